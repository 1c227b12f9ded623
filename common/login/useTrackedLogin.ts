import { useMemo } from 'react';
import { useLogin, type LoginCompletion } from '../../adapters/identity';
import { EventTypes } from '../analytics/EventTypes';
import { loginEventProperties } from '../analytics/identity';
import { useMixPanel } from '../analytics/useMixPanel';

function currentPath(): string {
  return globalThis.location?.pathname ?? '';
}

// The service hands one login's outcome to every mounted login hook in one go;
// the first to hear it reports it, so a login counts once however many buttons are on screen.
let reported = false;
function reportOnce(report: () => void): void {
  if (reported) return;
  reported = true;
  queueMicrotask(() => {
    reported = false;
  });
  report();
}

export interface TrackedLoginOptions {
  /** Also told of a failed login, after it has been tracked. */
  onError?: (error: string) => void;
}

/**
 * The identity service's login with its outcome reported to analytics: a
 * completed login of a user who was not already in is a `signup` or a
 * `login`, a failed one `failed_auth`. Every login button of the app goes
 * through here, so they all report the same way.
 */
export function useTrackedLogin({ onError }: TrackedLoginOptions = {}): { login: () => void } {
  const { track } = useMixPanel();
  const callbacks = useMemo(
    () => ({
      onComplete: ({ isNewUser, wasAlreadyAuthenticated, loginMethod }: LoginCompletion) => {
        if (wasAlreadyAuthenticated) return;
        reportOnce(() =>
          track({
            event: isNewUser ? EventTypes.signup : EventTypes.login,
            ...loginEventProperties({ loginMethod, origin: currentPath() }),
          }),
        );
      },
      onError: (error: string) => {
        reportOnce(() => track({ event: EventTypes.failed_auth, errorFailedAuth: error }));
        onError?.(error);
      },
    }),
    [track, onError],
  );
  return useLogin(callbacks);
}
