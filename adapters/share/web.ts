import type { ShareData, ShareService } from './types';

type PageWindow = Pick<Window, 'open'> & { location: Pick<Location, 'assign'> };

/**
 * The browser's own share sheet, clipboard and new pages (the installed app
 * and the native shell's web view expose them all); no vendor code to load.
 */
export class WebShare implements ShareService {
  constructor(
    private readonly nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
    private readonly win: PageWindow | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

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

  openExternal(url: string): void {
    if (!this.win) return;
    // A mail opens the mail app from this page; a new page for it would stay behind empty.
    if (url.startsWith('mailto:')) this.win.location.assign(url);
    else this.win.open(url, '_blank', 'noopener,noreferrer');
  }
}
