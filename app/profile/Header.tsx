/*
 * Builds the profile's top bar and works out how tall it is. The height is a hook of its own
 * because the page needs the same value: ProfileScreen passes it to HeaderWrapper, which reserves
 * that room, while Header sets it on itself. Both calls read the same device and status bar
 * values, so the bar and its spacer change together.
 */
import { Flex, IconButton, Text } from '@chakra-ui/react';
import { useDAppKitWallet, usePns } from '@brevlix/dapp-kit';
import type { IdentityUser } from '../../adapters/identity';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useIsPWA } from '../../common/stores/displayMode';
import { useStatusBarHeight } from '../../common/stores/global';
import { useStatusBarHeightProbe } from '../shell';
import { displayName } from './displayName';
import { GearIcon } from './icons';

export interface HeaderProps {
  user: IdentityUser | null | undefined;
  onOpenSettings: () => void;
}

/** The header's height without the status bar: taller for the installed app on iOS. */
export function headerBaseHeight(installedOnIos: boolean): number {
  return installedOnIos ? 112 : 64;
}

/** The header's full height as a CSS length. */
export function useHeaderHeight(): string {
  const { isIos } = useDeviceVendor();
  const installed = useIsPWA();
  const statusBarHeight = useStatusBarHeight((s) => s.statusBarHeight);
  // A calc() sum needs units on both sides, so the stored status bar height must be a CSS length
  // and not a bare 0. With 47px on an installed iOS app the result is calc(112px + 47px), or
  // 159px.
  return `calc(${headerBaseHeight(installed && isIos)}px + ${statusBarHeight})`;
}

/** The greeting with the settings gear; fixed under the status bar in the iOS shell, sticky elsewhere. */
export function Header({ user, onOpenSettings }: HeaderProps) {
  useStatusBarHeightProbe();
  const { isIos, isReactNative } = useDeviceVendor();
  const statusBarHeight = useStatusBarHeight((s) => s.statusBarHeight);
  const height = useHeaderHeight();
  const { account } = useDAppKitWallet();
  const { name: pnsName } = usePns({ address: account, name: '' });
  const name = displayName({ user, account, pnsName });
  // Fixed positioning takes the bar out of the page's flow, so it then needs its own left, right
  // and side padding; the sticky bar stays in the flow.
  const fixed = isReactNative && isIos;

  return (
    <Flex
      as="header"
      position={fixed ? 'fixed' : 'sticky'}
      top={0}
      left={fixed ? 0 : undefined}
      right={fixed ? 0 : undefined}
      zIndex={1000}
      h={height}
      pt={statusBarHeight}
      px={fixed ? 4 : 0}
      align="flex-end"
      justify="space-between"
      pb={3}
      bg="dark.background"
      data-testid="profile-header"
    >
      <Text fontSize="xl" fontWeight="bold" truncate minW={0}>
        {name ? `Hello, ${name}` : 'Hello, Guest'}
        {' 👋'}
      </Text>
      <IconButton aria-label="Settings" variant="ghost" color="dark.text" borderRadius="full" onClick={onOpenSettings} flexShrink={0}>
        <GearIcon size={24} />
      </IconButton>
    </Flex>
  );
}

