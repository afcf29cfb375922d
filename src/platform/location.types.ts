/** A device position as the geolocation service gives it. */
export interface DevicePosition {
  coords: { latitude: number; longitude: number; accuracy?: number | null };
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Milliseconds before the request gives up. */
  timeout: number;
  /** Milliseconds a known position may be old and still serve. */
  maximumAge: number;
}

/** A failed position request: "TIMEOUT", "UNAVAILABLE" or "PERMISSION_DENIED". */
export class PositionError extends Error {
  constructor(
    readonly code: 'TIMEOUT' | 'UNAVAILABLE' | 'PERMISSION_DENIED',
    message: string,
  ) {
    super(message);
    this.name = 'PositionError';
  }
}

export interface LocationService {
  /** One current position; fails with a `PositionError`. */
  getCurrentPosition(options: PositionOptions): Promise<DevicePosition>;
}
