import { getDeviceIdentification, type DeviceAgent } from '../../adapters/fingerprint';
import { VITE_FINGERPRINT_PRO_API_KEY } from '../config/env';
import { getEnhancedFingerprint } from './fingerprint';

export const SEVEN_DAYS_MS = 7 * 24 * 60 * 60 * 1000;

export const DEVICE_ID_KEY = 'DeviceID';
export const REQUEST_ID_KEY = 'RequestID';
export const ENHANCED_DEVICE_ID_KEY = 'EnhancedDeviceID';
export const FINGERPRINT_TIMESTAMP_KEY = 'FingerprintTimestamp';

export interface DeviceIds {
  deviceID: string;
  requestId: string;
  enhancedDeviceID: string;
}

function readCache() {
  const raw = localStorage.getItem(FINGERPRINT_TIMESTAMP_KEY);
  const stamp = raw === null ? 0 : parseInt(raw, 10);
  return {
    deviceID: localStorage.getItem(DEVICE_ID_KEY) ?? '',
    requestId: localStorage.getItem(REQUEST_ID_KEY) ?? '',
    enhancedDeviceID: localStorage.getItem(ENHANCED_DEVICE_ID_KEY) ?? '',
    // A stamp that is not a number cannot show the cache is fresh.
    stamp: Number.isNaN(stamp) ? -Infinity : stamp,
  };
}

/**
 * The service's visitor and request ids and the app's own fingerprint, kept
 * in local storage for seven days and renewed as a whole.
 */
export async function getDeviceId(): Promise<DeviceIds> {
  let agent: DeviceAgent | null = null;
  let loadError: unknown = null;
  try {
    agent = await getDeviceIdentification().load({ apiKey: VITE_FINGERPRINT_PRO_API_KEY, region: 'eu' });
  } catch (e) {
    loadError = e;
  }
  const cached = readCache();
  const complete = !!cached.deviceID && !!cached.requestId && !!cached.enhancedDeviceID;
  const ids = { deviceID: cached.deviceID, requestId: cached.requestId, enhancedDeviceID: cached.enhancedDeviceID };
  if (complete && Date.now() - cached.stamp <= SEVEN_DAYS_MS) return ids;
  // An agent that cannot load must not stop a shot while ids are at hand, even old ones.
  if (!agent) {
    if (complete) return ids;
    throw loadError;
  }
  console.log('Refreshing device ID');
  const { visitorId, requestId } = await agent.identify();
  const enhancedDeviceID = await getEnhancedFingerprint();
  localStorage.setItem(DEVICE_ID_KEY, visitorId);
  localStorage.setItem(REQUEST_ID_KEY, requestId);
  localStorage.setItem(ENHANCED_DEVICE_ID_KEY, enhancedDeviceID);
  localStorage.setItem(FINGERPRINT_TIMESTAMP_KEY, String(Date.now()));
  return { deviceID: visitorId, requestId, enhancedDeviceID };
}
