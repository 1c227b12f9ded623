import type { DeviceAgent, DeviceIdentification } from './types';

/** The vendor's agent, loaded on first use so its code stays out of the first bundle. */
export class FingerprintProIdentification implements DeviceIdentification {
  async load(options: { apiKey: string; region: 'eu' }): Promise<DeviceAgent> {
    const { load } = await import('@fingerprintjs/fingerprintjs-pro');
    const agent = await load({ apiKey: options.apiKey, region: options.region });
    return {
      async identify() {
        const result = await agent.get({ extendedResult: true });
        return { visitorId: result.visitorId, requestId: result.requestId };
      },
    };
  }
}
