/*
 * Replaces the app's outside services with fakes and renders UI under the theme and an in-memory
 * router. installFakes registers each fake through its adapter's setter, so call it before the
 * code under test asks for a service. renderUi wraps its element in Providers but installs no
 * fakes, so a test that needs both calls both.
 */
import { ChakraProvider } from '@chakra-ui/react';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { FakeAnalytics, setAnalytics } from '../../adapters/analytics';
import { createFakeIdentity, setIdentity, type FakeIdentityService } from '../../adapters/identity';
import { FakeMiniApp, setMiniApp, type MiniAppLaunchParams } from '../../adapters/miniapp';
import { FakePushService, setPushService } from '../../adapters/push';
import { FakeShare, setShare, type FakeShareOptions } from '../../adapters/share';
import { FakeShell, setShell, type FakeShellOptions } from '../../adapters/shell';
import { Theme } from '../config/theme';

export interface Fakes {
  analytics: FakeAnalytics;
  identity: FakeIdentityService;
  push: FakePushService;
  shell: FakeShell;
  miniApp: FakeMiniApp;
  share: FakeShare;
}

/** Puts a fresh fake behind every outside-service adapter. */
export function installFakes(
  o: { shell?: FakeShellOptions; miniApp?: MiniAppLaunchParams; pushReady?: boolean; share?: FakeShareOptions } = {},
): Fakes {
  const analytics = new FakeAnalytics();
  const identity = createFakeIdentity();
  // `??` keeps an explicit false, where `||` would turn it back into true.
  const push = new FakePushService(o.pushReady ?? true);
  const shell = new FakeShell(o.shell);
  const miniApp = new FakeMiniApp(o.miniApp);
  const share = new FakeShare(o.share);
  setAnalytics(analytics);
  setIdentity(identity);
  setPushService(push);
  setShell(shell);
  setMiniApp(miniApp);
  setShare(share);
  return { analytics, identity: identity.service, push, shell, miniApp, share };
}

/**
 * MemoryRouter reads initialEntries only when it mounts, so changing `route` on a mounted tree
 * does not navigate.
 */
export function Providers({ children, route = '/' }: { children?: ReactNode; route?: string }) {
  return (
    <ChakraProvider value={Theme}>
      <MemoryRouter initialEntries={[route]}>{children}</MemoryRouter>
    </ChakraProvider>
  );
}

export function renderUi(ui: ReactElement, route = '/') {
  // Given as the wrapper, the providers also stay around whatever the result's rerender is passed.
  return render(ui, { wrapper: ({ children }) => <Providers route={route}>{children}</Providers> });
}
