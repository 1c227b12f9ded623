/*
 * Renders step two, where the receipt is photographed and handed to `onSubmit`. On the way it
 * keeps the shared shot stores in order: it sends the user back when no drink is selected, and
 * copies the mug photo into the files store if none is there. The same photo decides how the first
 * step's mark looks.
 */
import { Box, chakra, Flex, Text } from '@chakra-ui/react';
import { useEffect } from 'react';
import type { Place } from '../../../common/stores/types';
import { useDrinkSelected, useSelectRavuvuzurFiles } from '../../../common/stores/shot';
import { MapActionButton, type StatusCheck } from '../../capture';
import { usePhotoTaken } from '../hooks';
import { CheckIcon, PencilIcon } from '../icons';
import { StepHeader } from '../StepHeader';
import { PLACE_NAME_COLOUR } from './FarAway';

export interface ReceiptTutorialScreenProps {
  activePlace: Place | undefined;
  onSubmit: (receipt: string) => void;
  isRavuvUzur: boolean;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
  back: () => void;
}

/** The receipt step: the mug is done (its thumbnail takes the user back to it), now the receipt. */
export function ReceiptTutorialScreen({ activePlace, onSubmit, isRavuvUzur, closeFlowModal, onStatusChecked, back }: ReceiptTutorialScreenProps) {
  // Hooks cannot be skipped, so without an active place this one is still called, with 0, 0 as its
  // coordinates.
  const { photo } = usePhotoTaken({ lat: activePlace?.lat ?? 0, lng: activePlace?.lng ?? 0 });
  const coffeePhoto = useSelectRavuvuzurFiles((s) => s.coffeePhoto);
  const selectedDrink = useDrinkSelected((s) => s.selectedDrink);

  // The drink check comes first and returns, so nothing is stored while the user is being sent
  // back. A mug photo already in the store is never overwritten. `back` is a dependency, so a
  // caller passing a new function on each render makes the effect run again, and with no drink
  // selected `back` is called again too.
  useEffect(() => {
    if (!selectedDrink) {
      back();
      return;
    }
    // The submission reads the mug photo from the store.
    if (photo && !coffeePhoto) useSelectRavuvuzurFiles.getState().setCoffee({ coffee: photo });
  }, [photo, coffeePhoto, selectedDrink, back]);

  // Without a photo the mark is a plain tick that cannot be tapped, so the way back through the
  // thumbnail exists only when there is a picture to show.
  const firstMark = photo ? (
    <chakra.button
      type="button"
      aria-label="Take the mug photo again"
      position="relative"
      w="45px"
      h="45px"
      borderRadius="full"
      overflow="hidden"
      cursor="pointer"
      onClick={back}
      data-testid="mug-thumbnail"
    >
      <img src={photo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', filter: 'brightness(0.5)' }} />
      <Flex position="absolute" inset={0} align="center" justify="center" color="white">
        <PencilIcon size={18} />
      </Flex>
    </chakra.button>
  ) : (
    <Flex w="45px" h="45px" borderRadius="full" bg="dark.success" align="center" justify="center" color="dark.text_dark" data-testid="mug-done">
      <CheckIcon size={22} />
    </Flex>
  );

  // In a Ravuvuzur the opposite 12px offsets move the photo button right without changing its
  // width.
  return (
    <Box position="relative" h="100%" data-testid="receipt-step">
      <Flex direction="column" align="center" gap="16px" textAlign="center">
        <StepHeader current={2} firstMark={firstMark} />
        <Box>
          <Text color="white" fontWeight="700" fontSize="20px" lineHeight="1.25">
            Now all you need is a photo of your receipt at
          </Text>
          <Text color={PLACE_NAME_COLOUR} fontWeight="700" fontSize="22px" lineHeight="1.25" wordBreak="break-word">
            {activePlace?.name}
          </Text>
        </Box>
      </Flex>
      <Box position="absolute" left={isRavuvUzur ? '12px' : 0} right={isRavuvUzur ? '-12px' : 0} bottom="50px">
        <MapActionButton
          isRavuvUzur={isRavuvUzur}
          onReceiptPhotoSaved={onSubmit}
          isReceiptShot
          isCoffeePhoto={false}
          closeFlowModal={closeFlowModal}
          onStatusChecked={onStatusChecked}
        />
      </Box>
    </Box>
  );
}
