/*
 * Holds the push service's queue for the components below it and starts the service on request,
 * not on mount. A caller runs initPushSDK, the returned queue goes into state, and consumers
 * re-render with it.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { getPushService, type PushQueue } from '../../adapters/push';
import { VITE_PUSHWHOOSH_APP_CODE } from '../../common/config/env';

interface PushNotificationsValue {
  /** The push service's command queue; none until the service is started. */
  pushSDK: PushQueue | undefined;
  initPushSDK: () => void;
}

const PushContext = createContext<PushNotificationsValue>({ pushSDK: undefined, initPushSDK: () => undefined });

export function PushNotificationsProvider({ children }: { children?: ReactNode }) {
  const [pushSDK, setPushSDK] = useState<PushQueue | undefined>(undefined);
  // A ref, not state, so a second call in the same tick already sees the flag, before any
  // re-render.
  const started = useRef(false);
  const initPushSDK = useCallback(() => {
    if (started.current) return;
    started.current = true;
    try {
      setPushSDK(getPushService().start(VITE_PUSHWHOOSH_APP_CODE));
    } catch (e) {
      // Clears the flag so a later call can try again; pushSDK stays undefined meanwhile.
      started.current = false;
      console.error('Push service failed to start:', e);
    }
  }, []);
  const value = useMemo(() => ({ pushSDK, initPushSDK }), [pushSDK, initPushSDK]);
  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}

export function usePushNotifications(): PushNotificationsValue {
  return useContext(PushContext);
}
