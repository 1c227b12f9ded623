/*
 * Shows the text of a failed check with two ways out, the cross and the "Try again" button. Both
 * close the view through whichever close callback the parent passed. Trying again also tracks the
 * event and, away from the shops route, opens the shot-type sheet after a delay.
 */
import { Box, Button, Flex, Text, VStack } from '@chakra-ui/react';
import { useLocation } from 'react-router';
import { FailedRings } from '../../assets/animations';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { ROUTES } from '../../common/routes';
import { useShotTypeHomeScreenModalDisclosure } from '../../common/stores/shot';
import { CloseCross } from './CloseCross';
import { DEFAULT_ANALYSIS, TRY_AGAIN_DELAY_MS } from './failedAttemptTexts';
import { Pulse } from './Pulse';


export interface FailedAttemptProps {
  /**
   * Null, undefined and an empty string all show the default text.
   */
  descriptionOfAnalysis: string | null | undefined;
  onClose?: () => void;
  onCloseRavuvUzur?: (next: boolean) => void;
}

/** The fail view: what the check saw, and another go. */
export default function FailedAttempt({ descriptionOfAnalysis, onClose, onCloseRavuvUzur }: FailedAttemptProps) {
  const { track } = useMixPanel();
  const { pathname } = useLocation();
  // onClose wins when both callbacks are given; the other one runs only without it and is told
  // false.
  const close = () => (onClose ? onClose() : onCloseRavuvUzur?.(false));

  const tryAgain = () => {
    close();
    track({ event: EventTypes.try_again_failed_attempt });
    // The route is taken at the click, so a navigation during the delay does not change the
    // decision.
    const onMap = pathname === ROUTES.shops;
    // Not cancelled: the view is gone by then.
    setTimeout(() => {
      // The store is reached through getState, which works after the component has unmounted,
      // where a hook could not run.
      if (!onMap) useShotTypeHomeScreenModalDisclosure.getState().onOpen();
    }, TRY_AGAIN_DELAY_MS);
  };

  return (
    <Flex direction="column" minH="100%" w="full" position="relative" color="white" data-testid="failed-attempt">
      <CloseCross onClick={close} color="white" />
      <Flex h="50dvh" minH="320px" align="center" justify="center" overflow="hidden" position="relative">
        <FailedRings />
      </Flex>
      <VStack gap={5} px={6} pb={10} flex={1} justify="flex-start">
        <Text as="h2" fontSize="28px" fontWeight={800} textAlign="center">
          Viveviz EZ says
        </Text>
        <Text fontStyle="italic" textAlign="center" fontSize="16px" color="dark.text_secondary" data-testid="analysis">
          {descriptionOfAnalysis || DEFAULT_ANALYSIS}
        </Text>
        <Box flex={1} />
        <Pulse scale={1.2}>
          <Button onClick={tryAgain} w="full" maxW="340px" h="52px" bg="dark.primary" color="dark.text_dark" borderRadius="full" fontWeight={700}>
            Try again
          </Button>
        </Pulse>
      </VStack>
    </Flex>
  );
}
