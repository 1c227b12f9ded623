/*
 * Runs the vendor-backed adapter against a mocked vendor module, checking the arguments passed on
 * and the shape of the result.
 */
import { describe, expect, it, vi } from 'vitest';
import { FingerprintProIdentification } from './fingerprint-pro';

/**
 * `vi.mock` is moved above the imports, so the spies its factory uses must be hoisted as well.
 */
const vendor = vi.hoisted(() => ({ load: vi.fn(), get: vi.fn() }));
vi.mock('@fingerprintjs/fingerprintjs-pro', () => ({ load: vendor.load }));

describe('device-identification adapter', () => {
  it('loads the vendor agent with key and region and asks for the extended result', async () => {
    // `confidence` is extra on purpose: `toEqual` below shows that only the two ids come through.
    vendor.get.mockResolvedValue({ visitorId: 'v1', requestId: 'r1', confidence: { score: 1 } });
    vendor.load.mockResolvedValue({ get: vendor.get });
    const agent = await new FingerprintProIdentification().load({ apiKey: 'k'.repeat(20), region: 'eu' });
    await expect(agent.identify()).resolves.toEqual({ visitorId: 'v1', requestId: 'r1' });
    expect(vendor.load).toHaveBeenCalledWith({ apiKey: 'k'.repeat(20), region: 'eu' });
    expect(vendor.get).toHaveBeenCalledWith({ extendedResult: true });
  });
});
