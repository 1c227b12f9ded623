import type { ShareInput, ShareService } from './types';

/** Records every share and copy; tests switch the share sheet off and make the next copy or share fail. */
export class FakeShare implements ShareService {
  hasShareSheet: boolean;
  /** The next `share` rejects with this (an error, or the cancel a user makes). */
  failNextShare: Error | null = null;
  /** The next `copyText` rejects with this. */
  failNextCopy: Error | null = null;
  readonly shared: ShareInput[] = [];
  readonly copied: string[] = [];

  constructor({ hasShareSheet = false }: { hasShareSheet?: boolean } = {}) {
    this.hasShareSheet = hasShareSheet;
  }

  canShare(): boolean {
    return this.hasShareSheet;
  }

  async share(input: ShareInput): Promise<void> {
    if (!this.hasShareSheet) throw new Error('No share sheet here');
    const failure = this.failNextShare;
    this.failNextShare = null;
    if (failure) throw failure;
    this.shared.push({ ...input });
  }

  async copyText(text: string): Promise<void> {
    const failure = this.failNextCopy;
    this.failNextCopy = null;
    if (failure) throw failure;
    this.copied.push(text);
  }
}
