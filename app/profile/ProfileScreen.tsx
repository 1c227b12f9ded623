/*
 * Assembles the profile tab and owns the little state it needs: whether the settings sheet and the
 * QR camera drawer are open. The identity user feeds the greeting, while the wallet adapter
 * decides whether the address row appears and which address it copies. One header height is handed
 * to HeaderWrapper so its spacer matches the bar. The referral drawer opens through a shared store
 * behind the login check, unlike the two drawers rendered here.
 */
import { Flex, IconButton, Stack, Text } from '@chakra-ui/react';
import { useState } from 'react';
import { useIdentity } from '../../adapters/identity';
import { getShare } from '../../adapters/share';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useLoginWrapper } from '../../common/login';
import { useReferralDrawerDisclosure } from '../../common/stores/disclosure';
import { Section, toast, truncateText } from '../../common/ui';
import { useWalletAdapter } from '../../rewards/account';
import { useAccounting } from '../../rewards/chain';
import { ReferralBox } from '../../rewards/referral';
import { EarnExtraRewardsBox } from '../../rewards/staking';
import { QRCodeCameraDrawer } from '../events/QRCodeCameraDrawer';
import { BalanceSection } from './BalanceSection';
import { Header, useHeaderHeight } from './Header';
import { HeaderWrapper } from './HeaderWrapper';
import { CopyIcon, QrIcon } from './icons';
import { RemainingShots } from './RemainingShots';
import { SettingsDrawer } from './SettingsDrawer';
import { SupportOnGravonel } from './SupportOnGravonel';

export const ADDRESS_COPIED = 'Address Copied!';
export const ADDRESS_NOT_COPIED = 'Could not copy the address';

/** Copies the address, and says so only once the clipboard has taken it. */
export function useCopyAddress(address: string | undefined): () => void {
  const { track } = useMixPanel();
  return () => {
    // While no address is known the row shows "…", and a tap is neither tracked nor copied.
    if (!address) return;
    // Tracked before the copy starts, so the event counts taps and not successes; a refused
    // clipboard still leaves one event.
    track({ event: EventTypes.copy_address_clicked });
    // The handler returns at once and the promise settles later. Both outcomes are passed to a
    // single then(), so the failure branch handles only a failed copy and not an error thrown
    // while showing the success toast.
    getShare()
      .copyText(address)
      .then(
        () => toast.success(ADDRESS_COPIED),
        (error: unknown) => {
          console.error('Copying the address failed:', error);
          toast.error(ADDRESS_NOT_COPIED);
        },
      );
  };
}

function AddressRow({ address, onScan }: { address: string | undefined; onScan: () => void }) {
  // The row shows the first and last four characters, such as 0x12...5678, but the button copies
  // the whole address.
  const copy = useCopyAddress(address);
  return (
    <Flex align="center" justify="space-between" data-testid="address-row">
      <Flex
        as="button"
        align="center"
        gap={2}
        px={4}
        py={2}
        bg="dark.section_background"
        borderRadius="full"
        cursor="pointer"
        aria-label="Copy address"
        onClick={copy}
      >
        <Text fontFamily="mono" fontSize="sm" data-testid="short-address">
          {address ? truncateText(address, 4, 4) : '…'}
        </Text>
        <CopyIcon size={16} />
      </Flex>
      <IconButton aria-label="Scan event QR code" variant="ghost" color="dark.text" borderRadius="full" onClick={onScan}>
        <QrIcon size={24} />
      </IconButton>
    </Flex>
  );
}

/** The "/profile" tab: greeting, address, balance, programme boxes, shots left and the vote card. */
export function ProfileScreen() {
  const { user } = useIdentity();
  // A user connected through the wallet kit alone gets no address row, and so no QR button either,
  // since that button sits in the row.
  const { connectedAddress, isConnectedWithPrivy } = useWalletAdapter();
  const { formattedBalance } = useAccounting();
  const { isReactNative } = useDeviceVendor();
  const headerHeight = useHeaderHeight();
  const [isSettingsOpen, setSettingsOpen] = useState(false);
  const [isQrOpen, setQrOpen] = useState(false);
  const openReferral = useReferralDrawerDisclosure((s) => s.onOpen);
  const { handleLogin: onReferral } = useLoginWrapper({ fallback: openReferral });

  return (
    <Section>
      <HeaderWrapper headerHeight={headerHeight} isReactNative={isReactNative}>
        <Header user={user} onOpenSettings={() => setSettingsOpen(true)} />
      </HeaderWrapper>
      <Stack gap={4} data-testid="screen-profile">
        {isConnectedWithPrivy ? <AddressRow address={connectedAddress} onScan={() => setQrOpen(true)} /> : null}
        <BalanceSection formattedBalance={formattedBalance} />
        <EarnExtraRewardsBox imageSize={24} showCTA />
        <ReferralBox onClick={onReferral} />
        <RemainingShots />
        <SupportOnGravonel />
      </Stack>
      <SettingsDrawer isOpen={isSettingsOpen} onClose={() => setSettingsOpen(false)} />
      <QRCodeCameraDrawer isOpen={isQrOpen} onClose={() => setQrOpen(false)} />
    </Section>
  );
}
