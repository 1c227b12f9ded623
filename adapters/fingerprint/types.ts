export interface Identification {
  visitorId: string;
  requestId: string;
}

/** A loaded device-identification agent. */
export interface DeviceAgent {
  /** One identification with the extended result; the app reads only the two ids. */
  identify(): Promise<Identification>;
}

/** What the app needs of the device-identification service. */
export interface DeviceIdentification {
  load(options: { apiKey: string; region: 'eu' }): Promise<DeviceAgent>;
}
