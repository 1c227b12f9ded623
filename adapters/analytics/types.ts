export type Properties = Record<string, unknown>;

/** What the app needs of the analytics service. */
export interface Analytics {
  init(token: string): void;
  track(event: string, properties?: Properties): void;
  identify(userId: string): void;
  /** Super-properties sent with every later event. */
  register(properties: Properties): void;
  /** Properties of the identified person. */
  peopleSet(properties: Properties): void;
  reset(): void;
}
