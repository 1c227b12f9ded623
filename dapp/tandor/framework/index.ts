export * from './types';
export * from './framework';
export { DriverNoVendor, DEFAULT_HEAD_POLL_INTERVAL, genesisCheck, headOf, type DriverOptions } from './driver-no-vendor';
export { decodeOutputs } from './decode';
