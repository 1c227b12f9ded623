export type ShellPlatform = 'ios' | 'android' | 'web';

export interface StatusBarHeight {
  statusBarHeight: number;
}

/** The shell's safe-area plugin. */
export interface SafeAreaPlugin {
  getStatusBarHeight(): Promise<StatusBarHeight>;
}

/** The native phone shell around the web app, as the app uses it. */
export interface NativeShell {
  /** True only inside the native shell, from its bridge. */
  isNativePlatform(): boolean;
  platform(): ShellPlatform;
  safeArea: SafeAreaPlugin;
}
