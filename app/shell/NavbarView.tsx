/*
 * Lays out the top bar from props alone and reports taps by element name, leaving data and actions
 * to the caller. navbarGeometry is run first by the caller, and its result supplies both the
 * header's inline style and the height passed to NavbarWrapper. The loggedIn flag then chooses
 * between the balance and shots pills and the single wallet pill.
 */
import { Box, chakra, Flex, Spinner, Text } from '@chakra-ui/react';
import type { CSSProperties, ReactNode } from 'react';
import { MAX_SUBMISSIONS_PER_CYCLE } from '../../common/enums';
import { NavbarWrapper } from '../../common/ui/NavbarWrapper';
import { Nuv4Icon } from '../../common/ui/Nuv4Icon';
import { CameraMark, ForwardArrow, WalletMark } from './NavbarIcons';

/**
 * These names do double duty: they are sent to analytics and they decide which action Navbar
 * takes, so renaming one changes both.
 */
export type NavbarElement = 'balance' | 'remaining_shots' | 'navbar_Login' | 'navbar_Connect';

export interface NavbarGeometry {
  /** Installed on iOS: the taller bar. */
  isInstalledIos: boolean;
  isNativeShell: boolean;
  isNativeIos: boolean;
  /**
   * A CSS length with its unit, such as "0px". A bare 0 would make the calc() sums below invalid.
   */
  statusBarHeight: string;
}

export function navbarGeometry({ isInstalledIos, isNativeShell, isNativeIos, statusBarHeight }: NavbarGeometry) {
  // With a 47px status bar, an installed iOS app gets 112 + 47 = 159px, a top of -47px and a
  // margin of 47px; elsewhere the height is 64 + 47 = 111px.
  const base = isInstalledIos ? 112 : 64;
  const height = `calc(${base}px + ${statusBarHeight})`;
  const style: CSSProperties = {
    height,
    // Up by the status bar and back down by a margin: the content starts below it.
    top: `calc(0px - ${statusBarHeight})`,
    marginTop: statusBarHeight,
    position: isNativeIos ? 'fixed' : 'sticky',
  };
  // The height is returned a second time beside the style because NavbarWrapper takes it as its
  // own prop.
  return { height, style, isNativeShell };
}

export interface NavbarViewProps {
  geometry: ReturnType<typeof navbarGeometry>;
  loggedIn: boolean;
  formattedBalance: string;
  isBalanceLoading: boolean;
  /**
   * Already formatted by the caller; the view only adds the slash and the cycle maximum after it.
   */
  shotsLeft: string;
  isShotsLoading: boolean;
  walletLabel: 'Login' | 'Connect';
  /**
   * Kept apart from the label because the two can disagree: walletPill may pair "Login" with
   * navbar_Connect.
   */
  walletElement: NavbarElement;
  onElement: (name: NavbarElement) => void;
}

/**
 * Without a label the aria-label is left out, and the button's accessible name comes from its
 * visible content.
 */
function Pill({ children, onClick, label, testId }: { children: ReactNode; onClick: () => void; label?: string; testId: string }) {
  return (
    <chakra.button
      type="button"
      onClick={onClick}
      aria-label={label}
      data-testid={testId}
      display="flex"
      alignItems="center"
      gap={2}
      h="40px"
      px={3}
      borderRadius="full"
      bg="dark.section_background"
      borderWidth="1px"
      borderColor="dark.border"
      color="dark.text"
      fontSize="sm"
      fontWeight="semibold"
      whiteSpace="nowrap"
      cursor="pointer"
    >
      {children}
    </chakra.button>
  );
}

/** The top bar: balance and shots left, or the one way in. */
export function NavbarView(p: NavbarViewProps) {
  // While a value loads, a spinner takes its place but the pill stays clickable. Logged out, the
  // empty 20px box matters: with space-between it is the first of two items, which pushes the
  // wallet pill to the right edge.
  const { geometry } = p;
  return (
    <NavbarWrapper navbarHeight={geometry.height} isNativeShell={geometry.isNativeShell}>
      <Flex
        as="header"
        data-testid="navbar"
        style={geometry.style}
        left={0}
        right={0}
        w="full"
        zIndex={1000}
        bg="dark.background"
        borderBottomWidth="1px"
        borderBottomStyle="solid"
        borderBottomColor="dark.border"
        p="16px"
        justify="space-between"
        align="flex-end"
      >
        {p.loggedIn ? (
          <>
            <Pill onClick={() => p.onElement('balance')} testId="navbar-balance">
              <Nuv4Icon size={22} />
              {p.isBalanceLoading ? <Spinner size="xs" /> : <Text as="span" data-testid="navbar-balance-value">{p.formattedBalance}</Text>}
              <Flex as="span" align="center" gap={1} color="dark.primary" fontSize="xs">
                Earn Extra
                <ForwardArrow />
              </Flex>
            </Pill>
            <Pill onClick={() => p.onElement('remaining_shots')} testId="navbar-shots">
              <CameraMark />
              {p.isShotsLoading ? <Spinner size="xs" /> : <Text as="span" data-testid="navbar-shots-left">{p.shotsLeft}</Text>}
              <Text as="span" color="dark.text_tertiary">/</Text>
              <Text as="span" color="dark.text_tertiary">{MAX_SUBMISSIONS_PER_CYCLE}</Text>
            </Pill>
          </>
        ) : (
          <>
            <Box w="20px" />
            <Pill onClick={() => p.onElement(p.walletElement)} label={p.walletLabel} testId="navbar-wallet">
              <WalletMark />
              <Text as="span">{p.walletLabel}</Text>
            </Pill>
          </>
        )}
      </Flex>
    </NavbarWrapper>
  );
}
