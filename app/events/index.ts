export { EventCodes, EventCodeToName, DEFAULT_EVENT_CODES, EVENT_NAMES, isEventCode, readEventCodes, type EventKey } from './codes';
export { getEventParam, getReferralParam } from './params';
export { QRCodeCameraDrawer, matchEventCode, QR_SCAN_DELAY_MS, NAVIGATE_HOME_DELAY_MS, type QRCodeCameraDrawerProps } from './QRCodeCameraDrawer';
