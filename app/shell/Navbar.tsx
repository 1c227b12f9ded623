/*
 * Reads login state, wallet, balance, shot count and device facts through hooks, turns them into
 * plain props and hands them to NavbarView, which does the drawing. The rules for the pill, the
 * shot text and the login step come from navbarRules, and the sizes from navbarGeometry. Taps come
 * back through a single callback, which records the click and then picks the action by element
 * name.
 */
import { useKitWallet, useKitWalletModal } from '@brevlix/dapp-kit';
import { useCallback, useMemo } from 'react';
import { useNavigate } from 'react-router';
import { useIdentity } from '../../adapters/identity';
import { EventTypes } from '../../common/analytics/EventTypes';
import { useMixPanel } from '../../common/analytics/useMixPanel';
import { useEnvironment } from '../../common/environment';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useTrackedLogin } from '../../common/login';
import { ROUTES } from '../../common/routes';
import { useStakingDisclosure } from '../../common/stores/disclosure';
import { useStatusBarHeight } from '../../common/stores/global';
import { useAccounting, useUserSubmissions } from '../../rewards/chain';
import { useOwnedTimers } from '../../common/hooks/useOwnedTimers';
import { navbarLogin, shotsLeftText, walletPill } from './navbarRules';
import { navbarGeometry, NavbarView, type NavbarElement } from './NavbarView';
import { useStatusBarHeightProbe } from './useStatusBarHeightProbe';

/**
 * Defined outside the component, so useTrackedLogin gets the same function on each render.
 */
const onLoginError = (error: unknown) => console.error('Failed to login', error);

/** The top bar of the home, impact and challenge screens. */
export function Navbar() {
  useStatusBarHeightProbe();
  const { authenticated } = useIdentity();
  const { account } = useKitWallet();
  // An identity session or a connected wallet account is enough. navbarLogin still gets the two
  // apart, because its wallet branch checks the account and its identity branch checks
  // authenticated.
  const loggedIn = authenticated || Boolean(account);
  // logged out, the bar reads nothing from the chain
  const { formattedBalance, isBalanceLoading } = useAccounting({ enabled: loggedIn });
  const { data: count, isLoading: isShotsLoading } = useUserSubmissions();
  const { open } = useKitWalletModal();
  const { login } = useTrackedLogin({ onError: onLoginError });
  const statusBarHeight = useStatusBarHeight((s) => s.statusBarHeight);
  const openStaking = useStakingDisclosure((s) => s.onOpen);
  const { track } = useMixPanel();
  const env = useEnvironment();
  const { isIos, isReactNative } = useDeviceVendor();
  const navigate = useNavigate();
  const later = useOwnedTimers();

  const pill = walletPill(env);
  // statusBarHeight comes from the store, so the bar is measured again when that value changes.
  const geometry = useMemo(
    () =>
      navbarGeometry({
        isInstalledIos: env.isInstalled && isIos,
        isNativeShell: isReactNative,
        isNativeIos: isReactNative && isIos,
        statusBarHeight,
      }),
    [env.isInstalled, isIos, isReactNative, statusBarHeight],
  );

  const onElement = useCallback(
    (name: NavbarElement) => {
      // Tracked before branching, so a tap is recorded even when navbarLogin then decides to do
      // nothing.
      track({ event: EventTypes.navbar_element_click, navbarElement: name });
      // Matches both navbar_Login and navbar_Connect. A new element name containing this prefix
      // would also land in the login branch, and a name that fits neither test goes to the
      // profile.
      if (name.includes('navbar_')) {
        navbarLogin({ ...env, authenticated, account, openWalletModal: () => void open(), login, later });
      } else if (name === 'balance') {
        openStaking();
      } else {
        navigate(ROUTES.profile, { replace: true });
      }
    },
    [track, env, authenticated, account, open, login, later, openStaking, navigate],
  );

  return (
    <NavbarView
      geometry={geometry}
      loggedIn={loggedIn}
      formattedBalance={formattedBalance}
      isBalanceLoading={isBalanceLoading}
      shotsLeft={shotsLeftText(loggedIn, count)}
      isShotsLoading={isShotsLoading}
      walletLabel={pill.label}
      walletElement={pill.element}
      onElement={onElement}
    />
  );
}
