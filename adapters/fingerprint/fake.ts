/*
 * Stands in for device identification without a network: `load` logs its options and returns an
 * agent whose `identify` shares this object's counter and failure switches. Switches are read at
 * call time, so `failIdentify` also affects agents already loaded.
 */
import type { DeviceAgent, DeviceIdentification, Identification } from './types';

/** Hands out numbered ids; tests switch `failLoad`/`failIdentify` and read the counters. */
export class FakeDeviceIdentification implements DeviceIdentification {
  loads: { apiKey: string; region: string }[] = [];
  identifications = 0;
  failLoad: Error | null = null;
  failIdentify: Error | null = null;
  next: () => Identification = () => ({
    visitorId: `visitor-${this.identifications}`,
    requestId: `request-${this.identifications}`,
  });

  async load(options: { apiKey: string; region: 'eu' }): Promise<DeviceAgent> {
    this.loads.push({ ...options });
    if (this.failLoad) throw this.failLoad;
    return {
      identify: async () => {
        if (this.failIdentify) throw this.failIdentify;
        // Counted before `next` runs, so the first ids are `visitor-1` and `request-1`; a failed
        // attempt uses up no number.
        this.identifications++;
        return this.next();
      },
    };
  }
}
