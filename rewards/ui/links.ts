const env = import.meta.env as Record<string, string | undefined>;

/** The product's accounts; settings of the deployment. */
export const INSTAGRAM_URL = env.VITE_INSTAGRAM_URL || 'https://www.instagram.com/brevlix';
export const X_URL = env.VITE_X_URL || 'https://x.com/brevlix';
