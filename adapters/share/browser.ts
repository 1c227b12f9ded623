import type { ShareInput, ShareService } from './types';

/** The platform's own share sheet (Web Share) and asynchronous clipboard. */
export const browserShare: ShareService = {
  canShare: () => typeof navigator !== 'undefined' && typeof navigator.share === 'function',
  async share(input: ShareInput) {
    await navigator.share(input);
  },
  async copyText(text: string) {
    if (!navigator.clipboard?.writeText) throw new Error('No clipboard here');
    await navigator.clipboard.writeText(text);
  },
};
