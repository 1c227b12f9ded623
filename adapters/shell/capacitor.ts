import { Capacitor, registerPlugin } from '@capacitor/core';
import { CapacitorCamera } from './camera';
import type { NativeShell, SafeAreaPlugin, ShellPlatform } from './types';

/** The web side is loaded only when the plugin is first used outside the shell. */
export const SafeArea = registerPlugin<SafeAreaPlugin>('SafeArea', {
  web: () => import('./safeAreaWeb').then((m) => new m.SafeAreaWeb()),
});

export class CapacitorShell implements NativeShell {
  readonly safeArea = SafeArea;
  readonly camera = new CapacitorCamera();
  isNativePlatform(): boolean {
    return Capacitor.isNativePlatform();
  }
  platform(): ShellPlatform {
    const p = Capacitor.getPlatform();
    return p === 'ios' || p === 'android' ? p : 'web';
  }
}
