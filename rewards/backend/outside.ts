import { getReverseGeocoder, type ReverseGeocodeReply } from '../../adapters/geocode';
import { getIpEcho } from '../../adapters/ipecho';
import { withTimeout } from './http';

/** A hung outside service must not hold a shot for ever. */
export const OUTSIDE_SERVICE_TIMEOUT_MS = 10_000;

/** The device's public IP address as the echo service sees it. */
export async function getIP(): Promise<string | undefined> {
  try {
    const reply = await withTimeout((signal) => getIpEcho().lookup(signal), OUTSIDE_SERVICE_TIMEOUT_MS);
    return reply.ip;
  } catch (error) {
    console.error('Error getting IP:', error);
    throw error;
  }
}

export interface Position {
  latitude?: number;
  longitude?: number;
}

/** Country and locality language of a position; a home shot has none, and the service answers as it will. */
export async function getCountryFromCoords(position?: Position): Promise<ReverseGeocodeReply> {
  try {
    return await withTimeout(
      (signal) =>
        getReverseGeocoder().reverse(
          { latitude: position?.latitude, longitude: position?.longitude, localityLanguage: 'en' },
          signal,
        ),
      OUTSIDE_SERVICE_TIMEOUT_MS,
    );
  } catch (error) {
    console.error('Error getting country from coordinates:', error);
    throw error;
  }
}
