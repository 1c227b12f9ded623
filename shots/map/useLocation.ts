import { useCallback, useEffect, useState } from 'react';
import { getGeolocation, GEO_PERMISSION_DENIED, type GeoError } from '../../adapters/geolocation';
import { useCoordinates } from '../../common/stores/global';
import type { Place } from '../../common/stores/types';
import { FRESH_GEOLOCATION_OPTIONS, GEOLOCATION_OPTIONS, MIN_SHOP_DISTANCE } from './constants';
import { calculateDistance } from './distance';

/** What the mount request learnt of the user's geolocation permission. */
export const Permissions = {
  INIT: 'init',
  GRANTED: 'granted',
  DENIED: 'denied',
  PROMPT: 'prompt',
  NOT_SUPPORTED: 'not_supported',
} as const;
export type Permission = (typeof Permissions)[keyof typeof Permissions];

export interface LocationState {
  isGpsAvailable: boolean;
  /** A fresh fix; given a place, a fix farther from it than `MIN_SHOP_DISTANCE` is dropped. */
  getPosition: (place?: Place) => Promise<void>;
  isError: GeoError | undefined;
  isGpsPermissionGranted: Permission;
  Permissions: typeof Permissions;
}

function asGeoError(error: unknown): GeoError {
  if (typeof error === 'object' && error !== null && typeof (error as GeoError).code === 'number') {
    const { code, message } = error as GeoError;
    return { code, message: typeof message === 'string' ? message : '' };
  }
  return { code: 0, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The user's position. One request at mount (any cached fix will do) sets
 * the permission state; `getPosition` asks for a fix of now and keeps it in
 * `useCoordinates`, where it outlives the screen. A fix clears the last error.
 */
export function useLocation(): LocationState {
  // Whether the device has geolocation at all is known before the first render.
  const [isGpsAvailable] = useState(() => getGeolocation().isSupported());
  const [isError, setIsError] = useState<GeoError | undefined>(undefined);
  const [isGpsPermissionGranted, setPermission] = useState<Permission>(isGpsAvailable ? Permissions.INIT : Permissions.NOT_SUPPORTED);

  useEffect(() => {
    if (!isGpsAvailable) return;
    let live = true;
    getGeolocation().getCurrentPosition(GEOLOCATION_OPTIONS).then(
      (fix) => {
        if (!live) return;
        setPermission(Permissions.GRANTED);
        setIsError(undefined);
        useCoordinates.getState().setPosition(fix);
      },
      (error: unknown) => {
        if (!live) return;
        const e = asGeoError(error);
        setPermission(e.code === GEO_PERMISSION_DENIED ? Permissions.DENIED : Permissions.PROMPT);
        setIsError(e);
      },
    );
    return () => {
      live = false;
    };
  }, [isGpsAvailable]);

  const getPosition = useCallback(async (place?: Place) => {
    try {
      const fix = await getGeolocation().getCurrentPosition(FRESH_GEOLOCATION_OPTIONS);
      setIsError(undefined);
      if (place && calculateDistance(place, fix) > MIN_SHOP_DISTANCE) return;
      const coords = useCoordinates.getState();
      coords.setPosition(fix);
      coords.setLastUpdated(Date.now());
    } catch (error) {
      setIsError(asGeoError(error));
    }
  }, []);

  return { isGpsAvailable, getPosition, isError, isGpsPermissionGranted, Permissions };
}
