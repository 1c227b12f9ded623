/*
 * Wraps the screens in the providers they depend on: identity outermost, then the persisted query
 * cache, the UI theme, the smart account and the wallet kit, with the install gate and the routes
 * innermost. Importing the module already applies the wallet kit settings; rendering then reads
 * the device and mini app state, which decides the login methods and the start-up effect. `App`
 * itself calls `usePushNotifications`, so it has to be mounted below the push provider, as `Entry`
 * does.
 */
import { KitProvider } from '@brevlix/dapp-kit';
import { ChakraProvider } from '@chakra-ui/react';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useEffect, useMemo } from 'react';
import { getIdentity, type IdentityConfig } from '../adapters/identity';
import { getMiniApp, pageWebApp } from '../adapters/miniapp';
import { adapterMode } from '../adapters/mode';
import { SystemColorMode } from '../common/config/ColorMode';
import { genesis, nodeUrl, privyAppId, VITE_DELEGATION_SPONSORSHIP_URL, VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS } from '../common/config/env';
import { Theme } from '../common/config/theme';
import { useDeviceVendor } from '../common/hooks/useDeviceVendor';
import { PlivoraAccountProvider } from '../rewards/account';
import { localStoragePersister, queryClient } from '../rewards/query';
import { Routing } from './Routing';
import { DevAccountHook } from './DevAccountHook';
import { RequirePwaOrNimbrel } from './install/RequirePwaOrNimbrel';
import { usePushNotifications } from './push/PushNotificationsProvider';
import { applyWalletKitSettings, KIT_THEME_VARIABLES } from './walletKit';

// Before the kit provider configures the kit, so its links and the wallet-buddy script are the build's.
applyWalletKitSettings();

/**
 * Inside the mini app Telegram is the sole login method; elsewhere the choice is Google, Apple or
 * email. The other settings are the same in both cases.
 */
export function identityConfig(isMiniApp: boolean): IdentityConfig {
  return {
    appId: privyAppId,
    loginMethods: isMiniApp ? ['telegram'] : ['google', 'apple', 'email'],
    appearance: { theme: '#1a1c26', accentColor: '#05C9FD', logo: '/logo/privy-bg.png' },
    embeddedWallets: { createOnLogin: 'users-without-wallets' },
  };
}

/**
 * Kept outside the component so that the provider gets the same object on every render.
 */
const persistOptions = { persister: localStoragePersister };

export function App() {
  const { isReactNative } = useDeviceVendor();
  const { initPushSDK } = usePushNotifications();
  const miniApp = getMiniApp();
  const isMiniApp = miniApp.isMiniApp();
  // Memoised so that a re-render of `App` does not hand the identity provider a new config object;
  // it is rebuilt only if `isMiniApp` changes.
  const config = useMemo(() => identityConfig(isMiniApp), [isMiniApp]);
  // The capital letter matters: JSX would take a lower-case `identity` for an HTML tag instead of
  // this component.
  const Identity = getIdentity().Provider;

  // Every input is fixed for the page's life (and starting push twice is a no-op), so this runs once.
  useEffect(() => {
    // Push starts here only in the native shell; in a browser the SDK is left uninitialised by
    // this effect.
    if (isReactNative) initPushSDK();
    // Expanding needs both the mini app flag and a web app object on the page.
    if (isMiniApp && pageWebApp()) miniApp.expand();
  }, [isReactNative, initPushSDK, isMiniApp, miniApp]);

  // The order of nesting counts: a component can read only the contexts above it.
  // `DevAccountHook`, for one, calls `usePlivoraAccount` and so sits inside
  // `PlivoraAccountProvider`.
  return (
    <Identity config={config}>
      <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
        <ChakraProvider value={Theme}>
          <SystemColorMode />
          <PlivoraAccountProvider
            nodeUrl={nodeUrl}
            delegatorUrl={VITE_DELEGATION_SPONSORSHIP_URL}
            accountFactory={VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS}
          >
            {adapterMode() === 'fake' ? <DevAccountHook /> : null}
            <KitProvider
              nodeUrl={nodeUrl}
              genesis={genesis}
              usePersistence
              themeMode="DARK"
              themeVariables={KIT_THEME_VARIABLES}
              logLevel="DEBUG"
            >
              <RequirePwaOrNimbrel>
                <Routing />
              </RequirePwaOrNimbrel>
            </KitProvider>
          </PlivoraAccountProvider>
        </ChakraProvider>
      </PersistQueryClientProvider>
    </Identity>
  );
}
