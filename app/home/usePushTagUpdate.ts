import { useEffect, useRef } from 'react';
import type { PushQueue } from '../../adapters/push';
import { EventCodeToName } from '../events/codes';

export const SPECIAL_EVENT_TAG = 'Special_Event';

/**
 * When the special-event code changes to another, the previous event leaves
 * the user's push tag. Nothing happens on mount: the code the app starts with
 * (or that a scan just appended) stays tagged.
 */
export function usePushTagUpdate(code: string, pushSDK: PushQueue | undefined): void {
  const previous = useRef<string | null>(null);
  const pending = useRef<string[]>([]);

  useEffect(() => {
    const before = previous.current;
    previous.current = code;
    if (before === null || before === code) return;
    const name = EventCodeToName[before];
    if (name) pending.current.push(name);
  }, [code]);

  useEffect(() => {
    if (!pushSDK || pending.current.length === 0) return;
    const names = pending.current.splice(0);
    pushSDK.push([
      'onReady',
      (api) => {
        void api.setTags({ [SPECIAL_EVENT_TAG]: { operation: 'remove', value: names } }).catch((e: unknown) =>
          console.error('Push tag update failed:', e),
        );
      },
    ]);
  });
}
