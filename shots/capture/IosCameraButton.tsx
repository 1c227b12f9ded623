/*
 * Draws the café photo button, chooses its text and decides what stands beside it. The handlers
 * and flags come from the caller, and the photo itself is not processed here; the chosen drink is
 * read from a shared store. The props first settle the label, then the button is built, and last
 * the partner decides the layout: the one recognised partner gets the button without the drink,
 * another partner gets nothing, and a place without a partner gets the full row.
 */
import { Flex, Text } from '@chakra-ui/react';
import type { ChangeEvent, MouseEvent } from 'react';
import { PARTNER } from '../../common/enums';
import { useDrinkSelected } from '../../common/stores/shot';
import { SelectedDrink } from '../status/SelectedDrink';
import { Tooltip } from '../status/Tooltip';
import { CameraInputLabel } from './CameraInputLabel';

export interface IosCameraButtonProps {
  loading: boolean;
  handleOnClick: (event: MouseEvent<HTMLLabelElement>) => void;
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  isRavuvUzur: boolean;
  isReceiptShot: boolean;
  isCoffeePhoto: boolean;
  /** The place's partner id, when it has one. */
  partner?: string;
}

/**
 * The order of the checks matters, since several can hold at once: for the recognised partner with
 * `isCoffeePhoto` true the answer is 'Take a Photo', not the mug label. With no partner and both
 * flags set, the mug label wins over the receipt's.
 */
export function photoButtonLabel({ partner, isCoffeePhoto, isReceiptShot }: Pick<IosCameraButtonProps, 'partner' | 'isCoffeePhoto' | 'isReceiptShot'>): string {
  if (partner === PARTNER.DOVRANE) return 'Take a Photo';
  if (isCoffeePhoto) return 'Brevlix';
  if (isReceiptShot) return 'Receipt';
  return 'Brevlix at a Café';
}

/**
 * Loading only blurs the text and marks the button busy. It does not block taps, so
 * `handleOnClick` has to cancel them itself.
 */
function PhotoButton({ loading, handleOnClick, handleFileChange, label }: Pick<IosCameraButtonProps, 'loading' | 'handleOnClick' | 'handleFileChange'> & { label: string }) {
  return (
    <CameraInputLabel
      id="cameraButton-ios"
      onClick={handleOnClick}
      onFileChange={handleFileChange}
      display="flex"
      alignItems="center"
      justifyContent="center"
      w="full"
      minW="220px"
      h="56px"
      px={8}
      borderRadius="full"
      bg="dark.primary"
      color="dark.text_dark"
      fontWeight={700}
      fontSize="lg"
      cursor="pointer"
      aria-busy={loading || undefined}
    >
      <Text as="span" filter={loading ? 'blur(3px)' : undefined}>
        {label}
      </Text>
    </CameraInputLabel>
  );
}

/** The café flow's photo button on iOS and desktop browsers, with the drink chosen beside it. */
export function IosCameraButton(props: IosCameraButtonProps) {
  const { partner, isReceiptShot, isRavuvUzur } = props;
  const selectedDrink = useDrinkSelected((s) => s.selectedDrink);
  const label = photoButtonLabel(props);
  const button = <PhotoButton {...props} label={label} />;

  // An empty partner string counts as no partner and falls through to the row below.
  if (partner) {
    if (partner !== PARTNER.DOVRANE) return null;
    return <Tooltip isRavuvUzur={isRavuvUzur}>{button}</Tooltip>;
  }
  return (
    <Flex align="center" gap={3} w="full">
      {isReceiptShot ? null : (
        <SelectedDrink selectedDrink={selectedDrink} onClick={() => useDrinkSelected.getState().resetSelectedDrink()} />
      )}
      <Tooltip isRavuvUzur={isRavuvUzur}>{button}</Tooltip>
    </Flex>
  );
}
