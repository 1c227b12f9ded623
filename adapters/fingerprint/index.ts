import { adapterMode } from '../mode';
import { FakeDeviceIdentification } from './fake';
import { FingerprintProIdentification } from './fingerprint-pro';
import type { DeviceIdentification } from './types';

export type { DeviceAgent, DeviceIdentification, Identification } from './types';
export { FakeDeviceIdentification } from './fake';

let current: DeviceIdentification | null = null;

export function getDeviceIdentification(): DeviceIdentification {
  current ??= adapterMode() === 'fake' ? new FakeDeviceIdentification() : new FingerprintProIdentification();
  return current;
}

/** Tests and the development shell swap in their own implementation. */
export function setDeviceIdentification(next: DeviceIdentification | null): void {
  current = next;
}
