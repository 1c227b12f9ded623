export {
  getDeviceId,
  SEVEN_DAYS_MS,
  DEVICE_ID_KEY,
  REQUEST_ID_KEY,
  ENHANCED_DEVICE_ID_KEY,
  FINGERPRINT_TIMESTAMP_KEY,
  type DeviceIds,
} from './deviceId';
export { getEnhancedFingerprint } from './fingerprint';
