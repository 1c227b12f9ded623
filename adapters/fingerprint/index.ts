/*
 * Chooses the device-identification implementation by adapter mode and exposes it through a getter
 * and setter on one shared slot. Importing the production class here stays cheap, since it imports
 * the vendor's package only inside `load`.
 */
import { adapterMode, adapterSlot } from '../mode';
import { FakeDeviceIdentification } from './fake';
import { FingerprintProIdentification } from './fingerprint-pro';
import type { DeviceIdentification } from './types';

export type { DeviceAgent, DeviceIdentification, Identification } from './types';
export { FakeDeviceIdentification } from './fake';

const slot = adapterSlot<DeviceIdentification>(() =>
  adapterMode() === 'fake' ? new FakeDeviceIdentification() : new FingerprintProIdentification(),
);

export const getDeviceIdentification = slot.get;

/** Tests and the development shell swap in their own implementation. */
export const setDeviceIdentification = slot.set;
