export type Properties = Record<string, unknown>;

/** What the app needs of the analytics service. */
export interface AnalyticsOptions {
  debug?: boolean;
  /** Send events even when the browser asks not to be tracked. */
  ignoreDoNotTrack?: boolean;
  trackPageViews?: boolean;
}

export interface Analytics {
  init(token: string, options?: AnalyticsOptions): void;
  track(event: string, properties?: Properties): void;
  identify(userId: string): void;
  /** Super-properties sent with every later event. */
  register(properties: Properties): void;
  /** Properties of the identified person. */
  peopleSet(properties: Properties): void;
  reset(): void;
}
