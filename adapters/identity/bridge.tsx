import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import type { EmbeddedWallet, IdentityAdapter, IdentityConfig, IdentityState, LoginCallbacks, LoginCompletion } from './types';
import { UNAVAILABLE_MESSAGE } from './unavailable';

export const NOT_READY_MESSAGE = 'Identity service is not ready';

/** What the SDK side publishes each time one of its values changes. */
export interface SdkValues {
  state: IdentityState;
  wallet: EmbeddedWallet | null;
  /** Opens the service's login; its outcome comes back through `completed` / `failed`. */
  login: () => void;
  exportWallet: () => Promise<void>;
}

/** The SDK side's handle on the app's identity store. */
export interface IdentityBridge {
  publish(values: SdkValues): void;
  /** The SDK side went away; the app waits for it again. */
  withdraw(): void;
  completed(done: LoginCompletion): void;
  failed(error: string): void;
}

/** The module holding the vendor's SDK: a component that runs it and publishes into the bridge. */
export interface SdkModule {
  IdentityRoot: ComponentType<RootProps>;
}

type Phase = 'loading' | 'live' | 'unavailable';

interface Snapshot extends SdkValues {
  phase: Phase;
}

const rejectWith = (message: string) => async () => Promise.reject(new Error(message));
const noLogout = async () => undefined;
const noLink = () => undefined;

/** Nobody logged in and nothing to open; the export says why. */
const withoutSdk = (phase: Exclude<Phase, 'live'>, ready: boolean, message: string): Snapshot => ({
  phase,
  state: {
    ready,
    authenticated: false,
    user: null,
    logout: noLogout,
    linkGoogle: noLink,
    linkTwitter: noLink,
    unlinkGoogle: rejectWith(message),
    unlinkTwitter: rejectWith(message),
  },
  wallet: null,
  login: () => undefined,
  exportWallet: rejectWith(message),
});

const LOADING = withoutSdk('loading', false, NOT_READY_MESSAGE);
const UNAVAILABLE = withoutSdk('unavailable', true, UNAVAILABLE_MESSAGE);

type RootProps = { config: IdentityConfig; bridge: IdentityBridge };

function Nothing(_props: RootProps) {
  return null;
}

/** Keeps an SDK that throws while running from taking the app down with it. */
class SdkGuard extends Component<{ onFail: (error: unknown) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: unknown) {
    this.props.onFail(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** False until the browser has painted the frame of the first commit (a hook, so always called). */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // a task queued from a frame callback runs once that frame is painted
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/**
 * The identity adapter in front of a lazily loaded SDK. The app's hooks read a
 * store the SDK side publishes into, so the app renders at once and the SDK
 * mounts beside it, never around it: its arrival changes values, not the tree.
 */
export function createBridgedIdentity(
  load: () => Promise<SdkModule>,
  { afterFirstPaint = false }: { afterFirstPaint?: boolean } = {},
): IdentityAdapter {
  let snapshot = LOADING;
  const listeners = new Set<() => void>();
  const loginCallers = new Set<{ current: LoginCallbacks | undefined }>();

  const set = (next: Snapshot) => {
    snapshot = next;
    for (const l of [...listeners]) l();
  };
  const subscribe = (l: () => void) => {
    listeners.add(l);
    return () => {
      listeners.delete(l);
    };
  };
  const getSnapshot = () => snapshot;
  const useSlice = <T,>(pick: (s: Snapshot) => T): T => {
    const get = () => pick(snapshot);
    return useSyncExternalStore(subscribe, get, get);
  };

  const bridge: IdentityBridge = {
    publish: (values) => set({ phase: 'live', ...values }),
    withdraw: () => {
      if (snapshot.phase === 'live') set(LOADING);
    },
    // Every mounted caller hears every outcome, as with the SDK's own hook.
    completed: (done) => {
      for (const c of [...loginCallers]) c.current?.onComplete?.(done);
    },
    failed: (error) => {
      for (const c of [...loginCallers]) c.current?.onError?.(error);
    },
  };

  const fail = (what: string) => (e: unknown) => {
    console.error(what, e);
    set(UNAVAILABLE);
  };
  const failedToLoad = fail('Identity service failed to load');
  const failedToRun = fail('Identity service failed to start');

  const SdkRoot = lazy<ComponentType<RootProps>>(() =>
    load().then(
      (m) => ({ default: m.IdentityRoot }),
      (e: unknown) => {
        failedToLoad(e);
        return { default: Nothing };
      },
    ),
  );

  // `afterFirstPaint` fetches the SDK once the app's first screen is painted, so its chunks never hold that paint up.
  function Provider({ config, children }: { config: IdentityConfig; children?: ReactNode }) {
    const painted = usePainted() || !afterFirstPaint;
    return (
      <>
        {children}
        {painted ? (
          <SdkGuard onFail={failedToRun}>
            <Suspense fallback={null}>
              <SdkRoot config={config} bridge={bridge} />
            </Suspense>
          </SdkGuard>
        ) : null}
      </>
    );
  }

  function useLogin(callbacks?: LoginCallbacks): { login: () => void } {
    const ref = useRef(callbacks);
    // The latest callbacks, taken once the render that brought them is committed.
    useLayoutEffect(() => {
      ref.current = callbacks;
    });
    useEffect(() => {
      loginCallers.add(ref);
      return () => {
        loginCallers.delete(ref);
      };
    }, []);
    return useMemo(
      () => ({
        login: () => {
          const { phase, login } = getSnapshot();
          if (phase === 'live') return login();
          // Before the SDK is in place there is nothing to open; the caller hears why.
          if (phase === 'unavailable') console.error(UNAVAILABLE_MESSAGE);
          ref.current?.onError?.(phase === 'unavailable' ? UNAVAILABLE_MESSAGE : NOT_READY_MESSAGE);
        },
      }),
      [],
    );
  }

  function useExportWallet(): { exportWallet: () => Promise<void> } {
    const exportWallet = useSlice((s) => s.exportWallet);
    return useMemo(() => ({ exportWallet }), [exportWallet]);
  }

  return {
    Provider,
    useIdentity: () => useSlice((s) => s.state),
    useLogin,
    useEmbeddedWallet: () => useSlice((s) => s.wallet),
    useExportWallet,
  };
}
