/*
 * Drives the settings sheet from a list of sections built on each render, with two pieces of local
 * state: the page shown and whether the logout question is up. Rows with a link only track and
 * close here and leave the opening of it to SettingsSection. Leaving the sheet goes through close,
 * which also returns it to the main page. The address and mail builders depend only on the
 * settings and, for the mail, on the user id.
 */
import { Box, Button, Drawer, Flex, IconButton, Stack, Text } from '@chakra-ui/react';
import { useDAppKitWallet } from '@brevlix/dapp-kit';
import { useState } from 'react';
import { getShare } from '../../adapters/share';
import { useIdentity } from '../../adapters/identity';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { PACKAGE_VERSION, settings } from '../../common/config/env';
import { isNimbrelInAppBrowser } from '../../common/environment';
import { useWalletAdapter } from '../../rewards/account';
import { useAccounting } from '../../rewards/chain';
import { BottomSheet } from '../../rewards/ui/BottomSheet';
import { FAQSection } from './FAQSection';
import { faqSections } from './faqSections';
import { ArrowBackIcon, ChatIcon, KeyIcon, QuestionIcon, ShieldIcon, TrashIcon } from './icons';
import { LogoutModal } from './LogoutModal';
import { SettingsSection, type SettingsSectionProps } from './SettingsSection';

/** The version the settings show. */
export const appVersion = PACKAGE_VERSION;

export type SettingsPage = 'main' | 'faq';

/**
 * Keyed by SettingsPage, so a page added to the type without a title fails to compile.
 */
const TITLES: Record<SettingsPage, string> = { main: 'Settings', faq: 'FAQ' };

/** X's direct-message composer addressed to the support account. */
export function contactUsUrl(): string {
  return `${settings.supportMessageUrl}?recipient_id=${encodeURIComponent(settings.supportAccountId)}`;
}

export function privacyPolicyUrl(): string {
  // Trailing slashes of the base are cut first, so the path is joined by a single slash whether
  // the setting ends in none, one or several.
  return `${settings.makerSiteUrl.replace(/\/+$/, '')}/privacy-policy`;
}

/** A mail to support asking to delete the account of this identity-service id. */
export function accountDeletionMail(userId: string): string {
  const subject = encodeURIComponent('Account Deletion Request');
  // encodeURIComponent writes line breaks as %0A and spaces as %20; form encoding would turn
  // spaces into plus signs, which a mail program may show as they are.
  const body = encodeURIComponent(`I would like to request deletion of my account.\n\nMy Privy DID: ${userId}`);
  return `mailto:${settings.supportEmail}?subject=${subject}&body=${body}`;
}

export interface SettingsDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/** Full-height settings sheet: tools, support, privacy, log out and the version; the FAQ is its second page. */
export function SettingsDrawer({ isOpen, onClose }: SettingsDrawerProps) {
  const { track } = useMixPanel();
  const { user, authenticated, logout: identityLogout } = useIdentity();
  const { account, disconnect } = useDAppKitWallet();
  const { exportPrivyWallet } = useWalletAdapter();
  const { formattedBalance } = useAccounting();
  const [page, setPage] = useState<SettingsPage>('main');
  const [confirmLogout, setConfirmLogout] = useState(false);
  // Decides two things below: whether the "Delete Account" row is left out, and whether logging
  // out skips the confirmation dialog.
  const inNimbrel = isNimbrelInAppBrowser();

  // The component stays mounted while the sheet is shut, so its state lasts; putting the page back
  // makes the next opening start at the settings and not at the FAQ.
  const close = () => {
    onClose();
    setPage('main');
  };
  // From the FAQ this goes one page back; from the main page it leaves the sheet.
  const back = () => (page === 'faq' ? setPage('main') : close());

  // Both sessions end: the kit's wallet, and the identity service's login.
  const logout = async () => {
    // Each session is ended only if it exists, as a user may have the wallet kit, the identity
    // login or both.
    if (account) disconnect();
    if (authenticated) {
      try {
        await identityLogout();
        // Tracked after the await, so a logout that failed leaves no event.
        track({ event: EventTypes.logout });
      } catch (error) {
        // The error stops here, so the dialog and the sheet close below either way.
        console.error('Logout failed:', error);
      }
    }
    setConfirmLogout(false);
    close();
  };

  // Titles double as React keys, for the sections and for the rows in each, so they must be unique
  // there.
  const sections: SettingsSectionProps[] = [
    {
      title: 'Tools',
      isEnabled: Boolean(user?.wallet?.address),
      options: [
        {
          title: 'Export Wallet',
          icon: <KeyIcon />,
          onClick: () => {
            track({ event: EventTypes.wallet_key, balance: formattedBalance });
            // The export runs on its own while the sheet closes at once; the catch keeps a failure
            // from becoming an unhandled rejection.
            void exportPrivyWallet().catch((error: unknown) => console.error('Wallet export failed:', error));
            close();
          },
        },
      ],
    },
    {
      title: 'Support',
      isEnabled: true,
      options: [
        {
          title: 'FAQ',
          icon: <QuestionIcon />,
          onClick: () => {
            track({ event: EventTypes.section_view, section: 'faq' });
            setPage('faq');
          },
        },
        {
          title: 'Contact Us',
          icon: <ChatIcon />,
          link: contactUsUrl(),
          onClick: () => {
            track({ event: EventTypes.contact_us });
            close();
          },
        },
      ],
    },
    {
      title: 'Privacy',
      isEnabled: true,
      options: [
        {
          title: 'Privacy Policy',
          icon: <ShieldIcon />,
          link: privacyPolicyUrl(),
          onClick: () => {
            track({ event: EventTypes.privacy_policy });
            close();
          },
        },
        ...(inNimbrel
          ? []
          : [
              {
                title: 'Delete Account',
                icon: <TrashIcon />,
                // This row has no link because its address depends on the user id; it opens the
                // mail itself and does nothing when there is no identity user, as with a kit-only
                // login.
                onClick: () => {
                  if (user?.id) getShare().openExternal(accountDeletionMail(user.id));
                },
              },
            ]),
      ],
    },
  ];

  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={close}
      zIndex={1001}
      bg="dark.background"
      color="dark.text"
      h="100dvh"
      maxH="100dvh"
      borderTopRadius={0}
      data-testid="settings-drawer"
    >
      <Drawer.Body pt="max(env(safe-area-inset-top), 16px)" px={4} pb={10}>
        <Flex align="center" justify="space-between" mb={6}>
          <IconButton aria-label="Back" variant="ghost" color="dark.text" borderRadius="full" w="40px" minW="40px" onClick={back}>
            <ArrowBackIcon size={22} />
          </IconButton>
          <Drawer.Title fontSize="xl" fontWeight="bold" textAlign="center">
            {TITLES[page]}
          </Drawer.Title>
          <Box w="40px" />
        </Flex>
        {page === 'main' ? (
          <Stack gap={6}>
            {sections.map((s) => (
              <SettingsSection key={s.title} {...s} />
            ))}
            {authenticated || account ? (
              <Button
                variant="plain"
                color="dark.error"
                textDecoration="underline"
                alignSelf="center"
                onClick={() => (inNimbrel ? void logout() : setConfirmLogout(true))}
              >
                Log out
              </Button>
            ) : null}
            <Text textAlign="center" color="dark.text_tertiary" fontSize="sm">
              Version: {appVersion}
            </Text>
          </Stack>
        ) : (
          <Stack gap={3}>
            {faqSections.map((f) => (
              <FAQSection key={f.title} {...f} />
            ))}
          </Stack>
        )}
      </Drawer.Body>
      {/* Inside the sheet, so the dialog stacks as its child and takes the focus from it. */}
      {confirmLogout ? <LogoutModal onCloseConfirmLogout={() => setConfirmLogout(false)} onDisconnect={() => void logout()} /> : null}
    </BottomSheet>
  );
}
