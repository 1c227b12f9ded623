import { WebPlugin } from '@capacitor/core';
import type { SafeAreaPlugin, StatusBarHeight } from './types';

/** Outside the native shell a page has no status bar of its own. */
export class SafeAreaWeb extends WebPlugin implements SafeAreaPlugin {
  async getStatusBarHeight(): Promise<StatusBarHeight> {
    return { statusBarHeight: 0 };
  }
}
