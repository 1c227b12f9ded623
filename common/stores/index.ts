export * from './types';
export * from './disclosure';
export * from './shot';
export * from './global';
export * from './photoCache';
export * from './displayMode';
export * from './statusDrawers';
export * from '../enums';
export { useDeviceVendor } from '../hooks/useDeviceVendor';
