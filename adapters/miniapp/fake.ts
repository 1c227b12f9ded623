import { pageWebApp, type MiniApp, type MiniAppLaunchParams } from './types';

/**
 * Mini-app runtime without the vendor: launch parameters come from the
 * constructor, or from the `tgWebApp...` keys of an address's hash or query.
 */
export class FakeMiniApp implements MiniApp {
  expanded = 0;
  constructor(private readonly params?: MiniAppLaunchParams) {}

  static fromLocation(loc: Pick<Location, 'hash' | 'search'> | undefined = globalThis.location): FakeMiniApp {
    if (!loc) return new FakeMiniApp();
    const all = new URLSearchParams(loc.hash.replace(/^#/, ''));
    new URLSearchParams(loc.search).forEach((v, k) => all.set(k, v));
    if (!all.has('tgWebAppData') && !all.has('tgWebAppPlatform')) return new FakeMiniApp();
    return new FakeMiniApp({
      startParam: all.get('tgWebAppStartParam') ?? undefined,
      platform: all.get('tgWebAppPlatform') ?? undefined,
    });
  }

  isMiniApp(): boolean {
    return this.params !== undefined;
  }
  launchParams(): MiniAppLaunchParams | undefined {
    return this.params;
  }
  expand(): void {
    this.expanded += 1;
    pageWebApp()?.expand?.();
  }
}
