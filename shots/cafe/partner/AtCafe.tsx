/*
 * Lays out the mug step at a café without a kiosk: header, place name, a hint and the photo
 * control. The chosen drink comes from a shared store and decides just the hint here;
 * photographing and closing are left to MapButtonHandler, which gets the callbacks unchanged.
 */
import { Box, Flex, Text } from '@chakra-ui/react';
import { useDrinkSelected } from '../../../common/stores/shot';
import type { StatusCheck } from '../../capture';
import { PLACE_NAME_COLOUR } from '../scenes/FarAway';
import { StepHeader } from '../StepHeader';
import { MapButtonHandler } from './MapButtonHandler';

export interface AtCafeProps {
  isRavuvUzur: boolean;
  isNotFar: boolean;
  placeName: string | undefined;
  /**
   * Takes the photo as a string, unlike the flow's own next, which has no parameter.
   */
  next: (photo: string) => void;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
}

/** The mug step at a café: choose the drink, then photograph the mug. The backdrop closes it. */
export function AtCafe({ isRavuvUzur, placeName, next, closeFlowModal, onStatusChecked }: AtCafeProps) {
  // Subscribes to this one field, so the hint switches from choosing a drink to photographing the
  // mug as soon as one is set.
  const selectedDrink = useDrinkSelected((s) => s.selectedDrink);
  return (
    <Box position="relative" h="100%" data-testid="at-cafe">
      <Flex direction="column" align="center" gap="14px" textAlign="center">
        <StepHeader current={1} />
        <Box>
          <Text color="white" fontWeight="700" fontSize="20px" lineHeight="1.25">
            Take a brevlix here at
          </Text>
          <Text color={PLACE_NAME_COLOUR} fontWeight="700" fontSize="22px" lineHeight="1.25" wordBreak="break-word">
            {placeName}
          </Text>
        </Box>
        <Text color="dark.text_secondary" fontSize="15px">
          {selectedDrink ? 'You first need to take a shot of your mug' : 'Choose your type of drink'}
        </Text>
      </Flex>
      <MapButtonHandler isRavuvUzur={isRavuvUzur} next={next} closeFlowModal={closeFlowModal} onStatusChecked={onStatusChecked} />
    </Box>
  );
}
