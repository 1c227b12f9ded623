/*
 * Opens the camera in a bottom sheet and joins a special event once a known code is read. A report
 * goes through `matchEventCode` first; on a match the event is stored and tracked, the cached
 * submissions and round data are marked stale, the sheet closes, the push tag is added and the app
 * goes home. Reports without a match change nothing, so the scanner simply goes on.
 */
import { Box, Drawer, Portal, Text } from '@chakra-ui/react';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { QrScanner, type DetectedCode } from '../../adapters/qrscanner';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { isNimbrelInAppBrowser } from '../../common/environment';
import { useDeviceVendor } from '../../common/hooks';
import { ROUTES } from '../../common/routes';
import { useSpecialEvent } from '../../common/stores';
import { ROUND_INFO_KEY_PREFIX, USER_SUBMISSIONS_KEY_PREFIX } from '../../rewards/query';
import { usePushNotifications } from '../push/PushNotificationsProvider';
import { EventCodeToName, isEventCode } from './codes';

export const QR_SCAN_DELAY_MS = 1000;
/**
 * The wait between asking for the sheet to close and leaving for the home screen.
 */
export const NAVIGATE_HOME_DELAY_MS = 300;

export interface QRCodeCameraDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The event code in a report, when its first code is a QR code of the table. */
export function matchEventCode(codes: DetectedCode[]): string | null {
  // Only the first code of a report counts: a valid event code in second place is not looked at.
  // An empty report gives undefined here and null as the result.
  const first = codes[0];
  if (!first || first.format !== 'qr_code' || !first.rawValue) return null;
  // Drops whitespace anywhere in the text, so 'ab c' followed by a line break becomes 'abc'. Case
  // is kept, because the table is compared exactly.
  const cleaned = first.rawValue.replace(/\s/g, '');
  return isEventCode(cleaned) ? cleaned : null;
}

/** Sheet with the camera that joins a special event from its printed QR code. */
export function QRCodeCameraDrawer({ isOpen, onClose }: QRCodeCameraDrawerProps) {
  const { setCode, setIsEvent } = useSpecialEvent();
  const { track } = useMixPanel();
  const queryClient = useQueryClient();
  const { pushSDK } = usePushNotifications();
  const navigate = useNavigate();
  const { isAndroid } = useDeviceVendor();
  // Leaves more room below the camera on Android and in the in-app browser than elsewhere.
  const bottomSpace = isNimbrelInAppBrowser() || isAndroid ? '105px' : '88px';

  const onScan = useCallback(
    (codes: DetectedCode[]) => {
      const code = matchEventCode(codes);
      if (!code) return;
      // The code is stored before the event is switched on, so the store does not announce an
      // event while still lacking its code.
      setCode(code);
      setIsEvent(true);
      track({ event: EventTypes.event_qr_code_scanned, eventCode: code });
      // Both keys are prefixes, so every cached query whose key starts with one of them is marked
      // stale. The promises are not awaited, and closing does not wait for a refetch.
      void queryClient.invalidateQueries({ queryKey: USER_SUBMISSIONS_KEY_PREFIX });
      void queryClient.invalidateQueries({ queryKey: ROUND_INFO_KEY_PREFIX });
      onClose();
      // Tagging is optional: without a push SDK the event is still joined.
      if (pushSDK) {
        // Always found, since `matchEventCode` returns only codes that are keys of this table.
        const name = EventCodeToName[code];
        // The SDK takes a callback and hands it the API. The tag is appended to, so a second event
        // adds its name, such as 'Dublin' after 'Las Vegas', instead of replacing the first.
        pushSDK.push((api) => {
          void api.setTags({ Special_Event: { operation: 'append', value: [name] } });
        });
      }
      setTimeout(() => navigate(ROUTES.home), NAVIGATE_HOME_DELAY_MS);
    },
    [setCode, setIsEvent, track, queryClient, onClose, pushSDK, navigate],
  );

  return (
    <Drawer.Root open={isOpen} placement="bottom" onOpenChange={(e) => !e.open && onClose()}>
      <Portal>
        <Drawer.Backdrop />
        <Drawer.Positioner>
          <Drawer.Content bg="#00030E" color="white" borderTopRadius="2xl" h="auto" pb={bottomSpace}>
            <Drawer.Body pt={6} px={4}>
              <Text textAlign="center" fontWeight="bold" fontSize="lg" mb={4}>
                Scan your sepcial event QR Code
              </Text>
              <Box borderRadius="xl" overflow="hidden">
                {isOpen ? <QrScanner onScan={onScan} scanDelayMs={QR_SCAN_DELAY_MS} sound={false} /> : null}
              </Box>
            </Drawer.Body>
          </Drawer.Content>
        </Drawer.Positioner>
      </Portal>
    </Drawer.Root>
  );
}
