/*
 * The bodies of the transaction sheet, one for each stage, built from a shared title, an explorer
 * link and an animation. They hold no state: texts, flags and the transaction id come in as props,
 * and defaults fill in most missing texts. The animations take their documents from the
 * surrounding provider, or fetch their own when used without one.
 */
import { Box, Button, Link, Text, VStack } from '@chakra-ui/react';
import { explorerUrl } from '../../../common/config/env';
import { SheetAnimation } from './SheetAnimation';

/**
 * Used for the title and link on the success sheet, in place of the white the other bodies use.
 */
export const SHEET_TEXT_DARK = '#060140';

export interface ContentProps {
  title?: string;
  description?: string;
  showTryAgainButton?: boolean;
  onTryAgain?: () => void;
  showExplorerButton?: boolean;
  txId?: string;
}

/** The transaction's page on the block explorer of this build's network. */
export function explorerTxUrl(txId: string): string {
  return `${explorerUrl}/txs/${txId}`;
}

/**
 * Without children the element is still rendered, only empty, which is what an error without a
 * title shows.
 */
function Title({ children, color = 'white' }: { children?: string; color?: string }) {
  return (
    <Text fontSize="24px" fontWeight="semibold" textAlign="center" color={color} data-testid="tx-sheet-title">
      {children}
    </Text>
  );
}

function ExplorerLink({ show, txId, color = 'white' }: { show?: boolean; txId?: string; color?: string }) {
  // The link needs both the flag and an id, so a transaction that has no id yet, or an empty one,
  // gets no link.
  if (!show || !txId) return null;
  return (
    <Link href={explorerTxUrl(txId)} target="_blank" rel="noopener noreferrer" color={color} textDecoration="underline">
      View it on the explorer
    </Link>
  );
}

/** The walking mug, laid over a spacer so the texts sit below it. */
function WalkingMug() {
  // The drawing is 350 high and centred in a box of 200, so it reaches 75 pixels past the box
  // above and below without pushing the title down.
  return (
    <Box position="relative" w="full" h="200px" display="flex" justifyContent="center">
      <SheetAnimation
        name="mugWalking"
        style={{ position: 'absolute', width: 350, height: 350, top: '50%', left: '50%', transform: 'translate(-50%, -50%)', zIndex: 2 }}
      />
    </Box>
  );
}

/** The user is signing. */
export function ConfirmationModalContent({ title = 'Waiting for confirmation', description }: Pick<ContentProps, 'title' | 'description'>) {
  return (
    <VStack gap={4} w="full">
      <WalkingMug />
      <Title>{title}</Title>
      {description ? (
        <Text textAlign="center" color="whiteAlpha.800">
          {description}
        </Text>
      ) : null}
    </VStack>
  );
}

/** The transaction is on its way. */
export function LoadingModalContent({ title = 'Sending Transaction...', showExplorerButton, txId }: Pick<ContentProps, 'title' | 'showExplorerButton' | 'txId'>) {
  // Being a different component from the confirmation body, this mounts a new mug when the status
  // moves on; under the provider its document is already shared and is not fetched again.
  return (
    <VStack gap={4} w="full">
      <WalkingMug />
      <Title>{title}</Title>
      <ExplorerLink show={showExplorerButton} txId={txId} />
    </VStack>
  );
}

/**
 * Keeps the "Try again" button harmless to click when no handler was given.
 */
const doNothing = () => undefined;

/**
 * The title is the one text without a default here, so callers that want a heading must pass
 * `errorTitle`.
 */
export function ErrorModalContent({
  title,
  description = 'Something went wrong 😕',
  showTryAgainButton = false,
  onTryAgain = doNothing,
  showExplorerButton,
  txId,
}: ContentProps) {
  // The animation plays once, unlike the others, which loop. With a width of 350 and no height,
  // its box takes the 10 / 7 shape and is 245 high.
  return (
    <VStack gap={4} w="full">
      <SheetAnimation name="error" loop={false} style={{ width: 350, maxWidth: '100%' }} />
      <Title>{title}</Title>
      <Text textAlign="center" color="white" overflowWrap="anywhere">
        {description}
      </Text>
      {showTryAgainButton ? (
        <Button w="full" borderRadius="full" bg="white" color="#9d555d" onClick={onTryAgain}>
          Try again
        </Button>
      ) : null}
      <ExplorerLink show={showExplorerButton} txId={txId} />
    </VStack>
  );
}

/**
 * Leaving out `showExplorerButton` hides the link even when `txId` is known.
 */
export function SuccessModalContent({ title = 'Transaction completed!', showExplorerButton = false, txId }: Pick<ContentProps, 'title' | 'showExplorerButton' | 'txId'>) {
  return (
    <VStack gap={4} w="full">
      <SheetAnimation name="success" style={{ width: 350, maxWidth: '100%' }} />
      <Title color={SHEET_TEXT_DARK}>{title}</Title>
      <ExplorerLink show={showExplorerButton} txId={txId} color={SHEET_TEXT_DARK} />
    </VStack>
  );
}
