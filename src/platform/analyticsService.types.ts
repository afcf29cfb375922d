/**
 * Describes what app code may ask of analytics; the Firebase module and the in-memory web one both
 * implement it.
 */
export type AnalyticsParams = Record<string, unknown>;
export type UserProperties = Record<string, string | null>;

export interface ConsentFlags {
  ad_personalization?: boolean;
  analytics_storage?: boolean;
  ad_storage?: boolean;
  ad_user_data?: boolean;
}

/** The analytics service: events, user id and properties, screen views, consent mode. */
export interface AnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: UserProperties): Promise<void>;
  /**
   * Without `screenClass` the Firebase module sends the screen name as the class; the web record
   * keeps undefined.
   */
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setConsent(consent: ConsentFlags): Promise<void>;
}
