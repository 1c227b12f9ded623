type Env = Record<string, string | boolean | undefined>;

// Written out as import.meta.env so that the build and the test runner both replace it.
const env = (): Env => import.meta.env as Env;

/** Production backend when the build does not name one in VITE_API_URL. */
export const DEFAULT_BACKEND_URL = 'https://api.brevlix.app';
/** The development server's host on the local network, when VITE_LOCAL_BACKEND_HOST is not set. */
export const DEFAULT_LOCAL_BACKEND_HOST = 'localhost';
export const LOCAL_BACKEND_PORT = 3000;

/**
 * Base address of every backend endpoint: the development server on the local
 * network over plain HTTP when VITE_BACKEND is "local", else the backend.
 * Read per call so that a test can switch the build settings; the build's
 * page policy passes the settings it is made from.
 */
export function backendBaseUrl(e: Env = env()): string {
  if (e.VITE_BACKEND === 'local') {
    const host = (e.VITE_LOCAL_BACKEND_HOST as string | undefined) || DEFAULT_LOCAL_BACKEND_HOST;
    return `http://${host}:${LOCAL_BACKEND_PORT}`;
  }
  const url = (e.VITE_API_URL as string | undefined) || DEFAULT_BACKEND_URL;
  return url.replace(/\/+$/, '');
}
