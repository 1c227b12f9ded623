import { useMemo } from 'react';
import { useLogin, type LoginCompletion } from '../../adapters/identity';
import { EventTypes } from '../analytics/EventTypes';
import { loginEventProperties } from '../analytics/identity';
import { useMixPanel } from '../analytics/useMixPanel';

function currentPath(): string {
  return globalThis.location?.pathname ?? '';
}

/**
 * The identity service's login with its outcome reported to analytics: a
 * completed login of a user who was not already in is a `signup` or a
 * `login`, a failed one `failed_auth`. Every login button of the app goes
 * through here, so they all report the same way.
 */
export function useTrackedLogin(): { login: () => void } {
  const { track } = useMixPanel();
  const callbacks = useMemo(
    () => ({
      onComplete: ({ isNewUser, wasAlreadyAuthenticated, loginMethod }: LoginCompletion) => {
        if (wasAlreadyAuthenticated) return;
        track({
          event: isNewUser ? EventTypes.signup : EventTypes.login,
          ...loginEventProperties({ loginMethod, origin: currentPath() }),
        });
      },
      onError: (error: string) => track({ event: EventTypes.failed_auth, errorFailedAuth: error }),
    }),
    [track],
  );
  return useLogin(callbacks);
}
