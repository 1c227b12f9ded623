export { EventTypes, type EventType } from './EventTypes';
export { useMixPanel, type TrackInput } from './useMixPanel';
export { analyticsIdentity, loginEventProperties } from './identity';
