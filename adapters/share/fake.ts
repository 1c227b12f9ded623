import type { ShareData, ShareService } from './types';

export interface FakeShareOptions {
  /** Whether a share sheet exists; default true. */
  canShare?: boolean;
  /** Make every copy fail, as a clipboard without permission does. */
  failCopy?: boolean;
  /** Make every share fail, as a dismissed sheet does. */
  failShare?: boolean;
}

/** Page-global switch that end-to-end runs set in an init script. */
export const FAKE_SHARE_GLOBAL = '__BREVLIX_FAKE_SHARE__';

/** Records what was shared, copied and opened. */
export class FakeShare implements ShareService {
  readonly shared: ShareData[] = [];
  readonly copied: string[] = [];
  readonly opened: string[] = [];
  options: FakeShareOptions;

  constructor(options: FakeShareOptions = {}) {
    this.options = { ...options };
  }

  static fromPage(): FakeShare {
    return new FakeShare((globalThis as Record<string, unknown>)[FAKE_SHARE_GLOBAL] as FakeShareOptions | undefined);
  }

  canShare(): boolean {
    return this.options.canShare ?? true;
  }

  async share(data: ShareData): Promise<void> {
    if (!this.canShare()) throw new Error('Sharing is not available');
    if (this.options.failShare) throw new Error('Share canceled');
    this.shared.push({ ...data });
  }

  async copyText(text: string): Promise<void> {
    if (this.options.failCopy) throw new Error('Write permission denied');
    this.copied.push(text);
  }

  openExternal(url: string): void {
    this.opened.push(url);
  }
}
