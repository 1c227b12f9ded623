/*
 * Shows the mug step at a partner kiosk. Five window-size queries and the Android flag go into
 * dovraneLayout, whose result places the kiosk picture, the close button and the list of steps.
 * MapButtonHandler runs with the partner set and gets onSubmitPartner as its next, so the photo
 * leads to a submission and not to a receipt step.
 */
import { Box, chakra, Flex, Text } from '@chakra-ui/react';
import type { ReactNode } from 'react';
import { PARTNER } from '../../../common/enums';
import { useDeviceVendor } from '../../../common/hooks/useDeviceVendor';
import { useMediaQuery } from '../../../common/hooks/useMediaQuery';
import type { StatusCheck } from '../../capture';
import { CloseIcon } from '../icons';
import { dovraneLayout } from './dovraneLayout';
import { MapButtonHandler } from './MapButtonHandler';

export interface DovraneProps {
  isRavuvUzur: boolean;
  isNotFar: boolean;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
  onSubmitPartner: (photo: string) => void;
}

/**
 * The order matters: the index gives the number shown, and the second entry gets the small screen
 * picture beside its title. Titles also serve as React keys, so they must stay unique.
 */
export const DOVRANE_STEPS = [
  ['Use and return the cup', 'Put your cup back in the loop.'],
  ['Take a photo of the frame', 'Show the message on the Dovrane Kiosk screen.'],
  ['Get rewarded', 'You will immediately receive NUV4 for your great good deed.'],
] as const;

/**
 * The circle's fixed 36px basis keeps it round when a long text squeezes the row; extra sits
 * beside the title.
 */
function Step({ n, title, line, fontSize, extra }: { n: number; title: string; line: string; fontSize: number; extra?: ReactNode }) {
  return (
    <Flex gap="12px" align="center">
      <Flex flex="0 0 36px" h="36px" borderRadius="full" bg="rgba(137, 198, 101, 0.22)" align="center" justify="center" fontWeight="700" color="dark.success">
        {n}
      </Flex>
      <Box fontSize={`${fontSize}px`} lineHeight="1.3">
        <Flex align="center" gap="6px">
          <Text fontWeight="700" color="white">
            {title}
          </Text>
          {extra}
        </Flex>
        <Text fontWeight="300" color="dark.text_secondary">
          {line}
        </Text>
      </Box>
    </Flex>
  );
}

/** The mug step at a Dovrane kiosk: the partner's three steps, then a photo of the kiosk's screen. */
export function Dovrane({ isRavuvUzur, closeFlowModal, onStatusChecked, onSubmitPartner }: DovraneProps) {
  const { isAndroid } = useDeviceVendor();
  // The limits nest: a window 580 px high matches h590, h680 and h770 together, so dovraneLayout
  // receives all three as true. The hook calls inside the literal run unconditionally and in a
  // fixed order, as React requires.
  const layout = dovraneLayout({
    h590: useMediaQuery('(max-height: 590px)'),
    h680: useMediaQuery('(max-height: 680px)'),
    h770: useMediaQuery('(max-height: 770px)'),
    w340: useMediaQuery('(max-width: 340px)'),
    w370: useMediaQuery('(max-width: 370px)'),
    isAndroid,
  });

  // The layers stack as picture 0, text 1 and close button 2, so the button stays clickable above
  // the text column, which spans the full width. Hidden overflow cuts off any part of the picture
  // that reaches outside the box.
  return (
    <Box position="relative" h="100%" overflow="hidden" data-testid="dovrane">
      <img
        src="/assets/partner/dovrane/kiosk.svg"
        alt="Dovrane"
        style={{ position: 'absolute', left: '50%', transform: 'translateX(-50%)', bottom: layout.kioskBottom, width: layout.kioskWidth, maxWidth: 420, zIndex: 0 }}
      />
      <chakra.button
        type="button"
        aria-label="Close"
        position="absolute"
        top={layout.closeTop}
        right={0}
        zIndex={2}
        color="white"
        cursor="pointer"
        onClick={closeFlowModal}
      >
        <CloseIcon size={24} />
      </chakra.button>
      <Flex position="relative" zIndex={1} direction="column" gap={layout.stepGap} pt={layout.topSpace}>
        <Flex direction="column" align="center" gap="8px">
          <Text color="dark.text_secondary" fontSize="14px" fontWeight="600">
            Our new partner
          </Text>
          <img src="/assets/partner/dovrane/logo.svg" alt="Dovrane" width={180} height={49} />
        </Flex>
        {DOVRANE_STEPS.map(([title, line], i) => (
          <Step
            key={title}
            n={i + 1}
            title={title}
            line={line}
            fontSize={layout.stepFontSize}
            extra={i === 1 ? <img src="/assets/partner/dovrane/screen.svg" alt="Dovrane" width={28} height={22} /> : undefined}
          />
        ))}
      </Flex>
      <MapButtonHandler
        isRavuvUzur={isRavuvUzur}
        partner={PARTNER.DOVRANE}
        next={onSubmitPartner}
        closeFlowModal={closeFlowModal}
        onStatusChecked={onStatusChecked}
      />
    </Box>
  );
}
