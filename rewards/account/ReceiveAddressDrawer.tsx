/*
 * Shows the connected address in a bottom sheet, as a QR image and as a pill that copies it. The
 * address comes from the wallet adapter and feeds both: an effect draws it into a data URL, and a
 * tap hands it to the share adapter. Drawing is asynchronous, so each image is kept together with
 * the text it encodes and shown only while the two still match. Without an address just the title
 * and the notes remain.
 */
import { Box, Button, Drawer, HStack, Image, Text, VStack } from '@chakra-ui/react';
import QRCode from 'qrcode';
import { useEffect, useState } from 'react';
import { getShare } from '../../adapters/share';
import { toast } from '../../common/ui/Toast';
import { useSwipeDown } from '../../common/ui/useSwipeDown';
import { BottomSheet } from '../ui/BottomSheet';
import { useCopiedMark } from '../ui/useCopiedMark';
import { CheckIcon, Nuv4Icon } from './Nuv4Icon';
import { useWalletAdapter } from './useWalletAdapter';

export interface ReceiveAddressDrawerProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * CSS pixels of the shown image. The code is drawn at twice this, 330 px, to stay sharp on dense
 * screens, and its white box is 165 + 16 = 181 px wide.
 */
export const QR_SIZE_PX = 165;
export const COPIED_MS = 4000;

/** The address as a QR code image; none until drawn. */
function useQrCode(text: string | undefined): { text: string; url: string } | null {
  // The text is stored beside its image so that the render can tell which address the image
  // belongs to.
  const [drawn, setDrawn] = useState<{ text: string; url: string } | null>(null);
  useEffect(() => {
    if (!text) return;
    let live = true;
    QRCode.toDataURL(text, { width: QR_SIZE_PX * 2, margin: 1, errorCorrectionLevel: 'M' }).then(
      (url) => live && setDrawn({ text, url }),
      (e: unknown) => console.error('Drawing the address QR code failed:', e),
    );
    // Runs when the text changes or the sheet unmounts; a drawing that finishes later then no
    // longer sets state.
    return () => {
      live = false;
    };
  }, [text]);
  // After a change of address the old image is still in state until the new one is drawn. This
  // check hides it in that same render, so nobody scans the previous address.
  return drawn && drawn.text === text ? drawn : null;
}

/** The user's address to receive NUV4, as a QR code and a copy pill. */
export function ReceiveAddressDrawer({ isOpen, onClose }: ReceiveAddressDrawerProps) {
  const { connectedAddress } = useWalletAdapter();
  const qr = useQrCode(connectedAddress || undefined);
  const [copied, markCopied] = useCopiedMark(COPIED_MS);
  const swipe = useSwipeDown(onClose);

  // The mark is set once the copy has resolved, so the pill does not claim success early; a
  // rejected copy ends in the toast.
  const copy = () => {
    if (!connectedAddress) return;
    getShare()
      .copyText(connectedAddress)
      .then(markCopied)
      .catch(() => toast.error('Failed to copy address'));
  };

  // The white box has a fixed size and stays empty until the code is drawn, so the pill below it
  // does not jump.
  return (
    <BottomSheet
      isOpen={isOpen}
      onClose={onClose}
      backdropBlur="6px"
      takeFocus
      outline="none"
      bg="dark.section_background"
      color="dark.text"
      maxH="90vh"
      data-testid="receive-drawer"
      {...swipe}
    >
      <Drawer.Body px={5} pt={6} pb={8}>
        <VStack gap={4}>
          <HStack gap={2} alignSelf="flex-start">
            <Drawer.Title fontSize="2xl" fontWeight="bold">
              Receive NUV4
            </Drawer.Title>
            <Nuv4Icon size={24} title="NUV4" />
          </HStack>
          <Text alignSelf="flex-start" color="dark.text_secondary">
            Send NUV4 to this address.
          </Text>
          {connectedAddress ? (
            <>
              <Box bg="white" p={2} borderRadius="lg" w={`${QR_SIZE_PX + 16}px`} h={`${QR_SIZE_PX + 16}px`}>
                {qr ? <Image src={qr.url} alt="QR code of your address" w={`${QR_SIZE_PX}px`} h={`${QR_SIZE_PX}px`} data-testid="receive-qr" /> : null}
              </Box>
              <Button
                borderRadius="full"
                size="sm"
                px={5}
                variant="outline"
                borderColor={copied ? 'dark.success' : 'dark.border'}
                color={copied ? 'dark.success' : 'dark.text'}
                // A tap leaves the pill hovered on phones: keep it dark.
                _hover={{ bg: 'whiteAlpha.100' }}
                onClick={copy}
                data-testid="receive-copy"
              >
                {copied ? (
                  <>
                    <CheckIcon /> Address Copied!
                  </>
                ) : (
                  'Tap to copy address'
                )}
              </Button>
            </>
          ) : null}
          <Box bg="dark.background_secondary" borderRadius="lg" px={3} py={2.5} fontSize="sm" color="dark.text_secondary" w="full">
            <Text>This address only supports Plivora related assets.</Text>
          </Box>
        </VStack>
      </Drawer.Body>
    </BottomSheet>
  );
}

export default ReceiveAddressDrawer;
