export { useTrackedLogin, type TrackedLoginOptions } from './useTrackedLogin';
export { useLoginWrapper, LOGIN_DELAY_MS } from './useLoginWrapper';
