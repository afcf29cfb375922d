/** The system's tracking authorisation: "not-determined" until the user has been asked. */
export type TrackingStatus = 'authorized' | 'denied' | 'not-determined' | 'unavailable';

export interface TrackingService {
  getStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt when it is due; resolves with the answer. */
  request(): Promise<TrackingStatus>;
}
