/*
 * Renders one link per entry in TABS, taking the icon and active colour from a table keyed by
 * route. The current path decides which tab is lit, and the device decides how much bottom padding
 * the bar gets. It keeps no state of its own: a tap changes the route, and the new path redraws
 * the bar.
 */
import { Box, chakra, Flex, Text } from '@chakra-ui/react';
import type { ReactElement } from 'react';
import { Link, useLocation } from 'react-router';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { ROUTES, TABS, type RoutePath } from '../../common/routes';
import { isNimbrelInAppBrowser } from '../../common/environment';
import { HomeIcon, LeafIcon, MapIcon, PersonIcon, StarIcon } from './TabIcons';

const CYAN = '#05C9FD';
const GREEN = '#89C665';
const INACTIVE = '#FFFFFF';

/**
 * A plain number of pixels, so importers can calculate with it; the nav adds the unit itself.
 */
export const TAB_BAR_HEIGHT = 100;

/**
 * Keyed by the full RoutePath type, so a path added there without an icon and colour fails to
 * compile instead of breaking the lookup in the loop below.
 */
const LOOK: Record<RoutePath, { icon: () => ReactElement; color: string }> = {
  [ROUTES.home]: { icon: HomeIcon, color: CYAN },
  [ROUTES.shops]: { icon: MapIcon, color: CYAN },
  [ROUTES.impact]: { icon: LeafIcon, color: GREEN },
  [ROUTES.feed]: { icon: StarIcon, color: CYAN },
  [ROUTES.profile]: { icon: PersonIcon, color: CYAN },
};

/** The five tabs, fixed to the bottom of every screen after onboarding. */
export function Tabbar() {
  const { pathname } = useLocation();
  const { isAndroid } = useDeviceVendor();
  // Android and the wallet's browser draw their own bottom bar; elsewhere the home indicator needs room.
  const inset = isNimbrelInAppBrowser() || isAndroid ? 0 : 16;

  return (
    <Flex
      as="nav"
      aria-label="Tabs"
      position="fixed"
      bottom={0}
      left={0}
      right={0}
      w="full"
      h={`${TAB_BAR_HEIGHT}px`}
      pb={`${inset}px`}
      justify="space-around"
      align="center"
      bg="dark.background"
      borderTopWidth="1px"
      borderTopStyle="solid"
      borderTopColor="dark.border"
      zIndex={1000}
      data-testid="tabbar"
    >
      {TABS.map(({ to, label }) => {
        // Exact comparison, so a nested path such as /shops/1 lights no tab. The same flag sets
        // the colour and aria-current, which keeps what is seen and what is announced in step.
        const active = pathname === to;
        const { icon: Icon, color } = LOOK[to];
        return (
          <chakra.a
            asChild
            key={to}
            minW="57px"
            h="full"
            display="flex"
            flexDirection="column"
            alignItems="center"
            justifyContent="center"
            gap="4px"
            bg="transparent"
            color={active ? color : INACTIVE}
            textDecoration="none"
          >
            {/* Moving between tabs replaces the entry, also on the tab already shown. */}
            <Link to={to} replace aria-current={active ? 'page' : undefined}>
              <Box as="span" display="flex">
                <Icon />
              </Box>
              <Text as="span" fontSize="12px" lineHeight="16px" color="inherit">
                {label}
              </Text>
            </Link>
          </chakra.a>
        );
      })}
    </Flex>
  );
}
