import { readSetting } from '../../common/config/env';

/** Production backend when the build does not name one in VITE_API_URL. */
export const DEFAULT_BACKEND_URL = 'https://api.brevlix.app';
/** The development server's host on the local network, when VITE_LOCAL_BACKEND_HOST is not set. */
export const DEFAULT_LOCAL_BACKEND_HOST = 'localhost';
export const LOCAL_BACKEND_PORT = 3000;

/**
 * Base address of every backend endpoint: the development server on the local
 * network over plain HTTP when VITE_BACKEND is "local", else the backend.
 * Read per call so that a test can switch the build settings.
 */
export function backendBaseUrl(): string {
  if (readSetting('VITE_BACKEND') === 'local') {
    return `http://${readSetting('VITE_LOCAL_BACKEND_HOST', DEFAULT_LOCAL_BACKEND_HOST)}:${LOCAL_BACKEND_PORT}`;
  }
  const url = readSetting('VITE_API_URL', DEFAULT_BACKEND_URL);
  return url.replace(/\/+$/, '');
}
