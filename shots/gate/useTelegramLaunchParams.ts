import { useState } from 'react';
import { getMiniApp, type MiniAppLaunchParams } from '../../adapters/miniapp';

/** The mini app's launch parameters, read once per mounted component; none outside the mini app. */
export function useTelegramLaunchParams(): MiniAppLaunchParams | undefined {
  const [params] = useState(() => {
    try {
      return getMiniApp().launchParams();
    } catch {
      return undefined;
    }
  });
  return params;
}
