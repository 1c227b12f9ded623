/** A position fix, copied out of the platform's record. */
export interface GeoPosition {
  coords: { latitude: number; longitude: number; accuracy: number };
  timestamp: number;
}

/** Codes of the platform's position errors. */
export const GEO_PERMISSION_DENIED = 1;
export const GEO_POSITION_UNAVAILABLE = 2;
export const GEO_TIMEOUT = 3;

/** A failed request: the platform's code and its message. */
export interface GeoError {
  code: number;
  message: string;
}

export interface GeoOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds a cached fix may be old; Infinity takes any. */
  maximumAge: number;
  timeout: number;
}

/** What the app needs of the device's geolocation: one fix at a time. */
export interface GeolocationService {
  isSupported(): boolean;
  /** Rejects with a `GeoError`. */
  getCurrentPosition(options: GeoOptions): Promise<GeoPosition>;
}

export function isGeoError(value: unknown): value is GeoError {
  return typeof value === 'object' && value !== null && typeof (value as GeoError).code === 'number';
}
