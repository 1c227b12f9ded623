import type { ShareData, ShareService } from './types';

/**
 * The browser's own share sheet and clipboard (the installed app and the
 * native shell's web view expose both); no vendor code to load.
 */
export class WebShare implements ShareService {
  constructor(private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator) {}

  canShare(data?: ShareData): boolean {
    const nav = this.nav;
    if (!nav || typeof nav.share !== 'function') return false;
    if (data === undefined || typeof nav.canShare !== 'function') return true;
    return nav.canShare(data);
  }

  async share(data: ShareData): Promise<void> {
    if (!this.nav || typeof this.nav.share !== 'function') throw new Error('Sharing is not available');
    await this.nav.share(data);
  }

  async copyText(text: string): Promise<void> {
    const clipboard = this.nav?.clipboard;
    if (!clipboard || typeof clipboard.writeText !== 'function') throw new Error('Clipboard is not available');
    await clipboard.writeText(text);
  }
}
