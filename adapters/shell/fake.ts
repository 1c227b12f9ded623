import type { NativeShell, SafeAreaPlugin, ShellPlatform } from './types';

export interface FakeShellOptions {
  platform?: ShellPlatform;
  statusBarHeight?: number;
  /** Make the safe-area call fail, as a broken plugin would. */
  failStatusBar?: boolean;
}

/** Page-global switch that end-to-end runs set in an init script to play the native shell. */
export const FAKE_SHELL_GLOBAL = '__BREVLIX_FAKE_SHELL__';

export class FakeShell implements NativeShell {
  readonly safeArea: SafeAreaPlugin;
  statusBarCalls = 0;
  constructor(private readonly options: FakeShellOptions = {}) {
    this.safeArea = {
      getStatusBarHeight: async () => {
        this.statusBarCalls += 1;
        if (this.options.failStatusBar) throw new Error('SafeArea unavailable');
        return { statusBarHeight: this.options.statusBarHeight ?? 0 };
      },
    };
  }
  static fromPage(): FakeShell {
    const o = (globalThis as Record<string, unknown>)[FAKE_SHELL_GLOBAL] as FakeShellOptions | undefined;
    return new FakeShell(o ?? {});
  }
  isNativePlatform(): boolean {
    return (this.options.platform ?? 'web') !== 'web';
  }
  platform(): ShellPlatform {
    return this.options.platform ?? 'web';
  }
}
