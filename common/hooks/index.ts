export { useDeviceVendor, currentDevice } from './useDeviceVendor';
export { classifyDevice, type DeviceVendor, type DeviceHints } from './deviceVendor';
export { useMediaQuery } from './useMediaQuery';
export { useVirtualKeyboard } from './useVirtualKeyboard';
export { useOwnedTimers } from './useOwnedTimers';
