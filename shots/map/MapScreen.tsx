/*
 * Shows the café map and turns a marker tap into either the cooldown drawer or the café shot flow.
 * Fixes arrive in the coordinates store, each new position there starts a search for places, and
 * the places found become the markers. A tap writes the chosen place to the shared stores before
 * the flow opens, because the flow is given its place from there. One timer ref holds the delayed
 * opening, and it is cleared on a new tap and on unmount.
 */
import { Box, chakra, Flex, Text } from '@chakra-ui/react';
import { AnimatePresence, motion } from 'framer-motion';
import type L from 'leaflet';
import { lazy, useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../common/config/env';
import { useCooldownDisclosure } from '../../common/stores/disclosure';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useCoordinates, useStatusBarHeight } from '../../common/stores/global';
import { OnFirstOpen } from '../../common/ui/OnFirstOpen';
import { useActivePlace, useShopSelected } from '../../common/stores/shot';
import type { Place } from '../../common/stores/types';
import { useWalletAdapter } from '../../rewards/account';
import { useDrinks } from '../../rewards/chain';
import { clearCafePhotos } from '../cafe/flowRules';
import { ShotFromTheMapFlow } from '../cafe/ShotFromTheMapFlow';
import { LocationArrowIcon, ShopIcon } from '../cafe/icons';
import { isInCooldown, useUserAndAppStatusBeforeAction } from '../gate';
import { CafeMap, type MarkerClick } from './CafeMap';
import { FLOW_OPEN_DELAY_MS, PLACE_ZOOM, POSITION_REFRESH_MS, RECENTRE_ZOOM } from './constants';
import { MapLoading } from './MapLoading';
import { MapErrorScreen, NoPermissionScreen } from './StatusScreens';
import { useFetchPlaces } from './useFetchPlaces';
import { useLocation } from './useLocation';

// The status drawers load when one first opens.
const BlockedStatusDrawer = lazy(() => import('../status/BlockedStatusDrawer').then((m) => ({ default: m.BlockedStatusDrawer })));
/**
 * `lazy` needs a module with a default export, so the named component is wrapped as one.
 */
const MaxSubsReached = lazy(() => import('../status/MaxSubsReached').then((m) => ({ default: m.MaxSubsReached })));

/** "/shops": the cafés around the user; a tap on one starts its café shot. */
export default function MapScreen() {
  const { isGpsAvailable, getPosition, isError } = useLocation();
  const position = useCoordinates((s) => s.position);
  const lastUpdated = useCoordinates((s) => s.lastUpdated);
  const { fetchPlaces, nearbyPlaces } = useFetchPlaces();
  const [map, setMap] = useState<L.Map | null>(null);
  const [onOpenSubmissionFlow, setOnOpenSubmissionFlow] = useState(false);
  const activePlace = useActivePlace((s) => s.activePlace);
  // The two flags drive the drawers at the end of the render; `onStatusChecked` is passed on to
  // the flow.
  const { onStatusChecked, blockedModalOpen, maxSubsModalOpen, setBlockedModalOpen, setMaxSubsModalOpen } = useUserAndAppStatusBeforeAction();
  // Only the drawer's flag: the drawer host's shot hub already runs the gate and the registration.
  const onCooldownOpen = useCooldownDisclosure((s) => s.onOpen);
  const { connectedAddress } = useWalletAdapter();
  const { data: drinks } = useDrinks(connectedAddress);
  const { isReactNative } = useDeviceVendor();
  // Goes into a CSS `calc` sum below, so it must be a length with its unit.
  const statusBarHeight = useStatusBarHeight((s) => s.statusBarHeight);
  const flowTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // The next fix comes 6 s after the last one was stored.
  useEffect(() => {
    // `lastUpdated` is not read here but is a dependency on purpose: each stored fix restarts the
    // interval, so a fix fetched by a tap or the recentre button also pushes the next request back
    // by the full 6 s. If a request leaves `lastUpdated` unchanged, the interval simply asks again
    // 6 s later.
    if (!isGpsAvailable) return;
    const timer = setInterval(() => void getPosition(), POSITION_REFRESH_MS);
    return () => clearInterval(timer);
  }, [isGpsAvailable, lastUpdated, getPosition]);

  useEffect(() => {
    // The position is compared by identity, so a new object with the same coordinates calls
    // `fetchPlaces` again.
    if (position) void fetchPlaces({ lat: position.coords.latitude, lng: position.coords.longitude });
  }, [position, fetchPlaces]);

  // Reads the ref at unmount, so it stops the latest timer; otherwise `openFlow` could still run
  // after the user has left the screen.
  useEffect(() => () => clearTimeout(flowTimer.current), []);

  // The photos are cleared before the flow mounts, so it does not start with those of an earlier
  // shot. The empty dependency list keeps this function, and with it the marker handler, stable.
  const openFlow = useCallback(() => {
    clearCafePhotos();
    setOnOpenSubmissionFlow(true);
  }, []);

  const onMarkerClick = useCallback<MarkerClick>(
    (place: Place, leaflet: L.Map) => {
      // Checked first, so a tap during the cooldown stores no place and moves nothing. A last
      // drink 3 h 40 min ago opens the drawer; one 4 h ago lets the flow open.
      if (isInCooldown(drinks?.lastDrinkTimestamp)) {
        console.log('Opening cooldown');
        onCooldownOpen();
        return;
      }
      // Not awaited: the tap goes on at once, whatever the location request does.
      void getPosition(place);
      useActivePlace.getState().setActivePlace(place);
      useShopSelected.getState().setSelectedShop(place);
      // Drops the opening that an earlier tap left waiting. With taps on two normal places at 0 ms
      // and 200 ms, the flow opens once, at 500 ms, for the second place.
      clearTimeout(flowTimer.current);
      if (place.isRavuvuzur) {
        openFlow();
        return;
      }
      // The map starts centring first and the flow follows after the delay, so the user sees which
      // place was chosen before the flow covers it.
      leaflet.setView([place.lat, place.lng], PLACE_ZOOM);
      flowTimer.current = setTimeout(openFlow, FLOW_OPEN_DELAY_MS);
    },
    [drinks?.lastDrinkTimestamp, onCooldownOpen, getPosition, openFlow],
  );

  const recentre = () => {
    // Takes the stored position so the map moves at once instead of waiting for the new fix.
    // Without a map or a stored position the button only sends the request.
    const held = useCoordinates.getState().position;
    void getPosition();
    if (map && held) map.setView([held.coords.latitude, held.coords.longitude], RECENTRE_ZOOM);
  };

  // The order matters. An error takes the screen only while no position is stored, so a failed
  // refresh leaves the map up. Missing geolocation comes before a stored position, and the loading
  // view is left for the case where no fix and no error has arrived yet.
  let view;
  if (isError && !position) view = <MapErrorScreen message={isError.message} />;
  else if (!isGpsAvailable) view = <NoPermissionScreen />;
  else if (position)
    view = (
      <Box position="relative" h="100dvh" w="full" data-testid="screen-shops">
        <CafeMap position={position} places={nearbyPlaces} onMarkerClick={onMarkerClick} setMap={setMap} />
        <Flex
          position="fixed"
          top={isReactNative ? `calc(12px + ${statusBarHeight})` : '12px'}
          left="16px"
          right="16px"
          justify="space-between"
          align="center"
          zIndex={1001}
          pointerEvents="none"
        >
          <chakra.a
            href={settings.addCafeFormUrl}
            target="_blank"
            rel="noopener noreferrer"
            pointerEvents="auto"
            display="flex"
            alignItems="center"
            gap="8px"
            h="44px"
            px="16px"
            borderRadius="full"
            bg="dark.background"
            color="white"
            fontWeight="600"
            fontSize="14px"
            boxShadow="0 4px 14px rgba(0, 3, 14, 0.35)"
          >
            <Box position="relative" color="dark.primary">
              <ShopIcon size={22} />
              <Flex position="absolute" top="-5px" right="-7px" w="14px" h="14px" borderRadius="full" bg="dark.secondary" color="dark.text_dark" fontSize="12px" fontWeight="800" align="center" justify="center" lineHeight="1">
                +
              </Flex>
            </Box>
            <Text as="span">Add a Café</Text>
          </chakra.a>
          <chakra.button
            type="button"
            aria-label="Centre the map on me"
            onClick={recentre}
            pointerEvents="auto"
            w="44px"
            h="44px"
            borderRadius="full"
            bg="dark.background"
            color="dark.primary"
            display="flex"
            alignItems="center"
            justifyContent="center"
            cursor="pointer"
            boxShadow="0 4px 14px rgba(0, 3, 14, 0.35)"
          >
            <LocationArrowIcon size={22} />
          </chakra.button>
        </Flex>
      </Box>
    );
  else view = <MapLoading />;

  // The flow is a sibling of the view, not a child, so it stays mounted if the view changes
  // underneath. `AnimatePresence` keeps it on screen for the 0.3 s fade after its flag turns
  // false.
  return (
    <>
      {view}
      <AnimatePresence>
        {onOpenSubmissionFlow && (
          <motion.div key="cafe-flow" initial={{ opacity: 1 }} exit={{ opacity: 0, transition: { duration: 0.3 } }} style={{ position: 'relative', zIndex: 1350 }}>
            <ShotFromTheMapFlow
              setOnOpenSubmissionFlow={setOnOpenSubmissionFlow}
              activePlace={activePlace}
              currentPosition={position}
              onStatusChecked={onStatusChecked}
            />
          </motion.div>
        )}
      </AnimatePresence>
      <OnFirstOpen isOpen={blockedModalOpen}>
        <BlockedStatusDrawer isOpen={blockedModalOpen} onClose={setBlockedModalOpen} />
      </OnFirstOpen>
      <OnFirstOpen isOpen={maxSubsModalOpen}>
        <MaxSubsReached isOpen={maxSubsModalOpen} onClose={setMaxSubsModalOpen} />
      </OnFirstOpen>
    </>
  );
}
