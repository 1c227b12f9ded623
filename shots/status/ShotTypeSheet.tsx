/*
 * Offers two kinds of shot in a swipeable sheet and blocks each one whose reward slot is used up.
 * The percentages come in as props, so the sheet can be rendered without any chain reads. Each is
 * turned into an on or off flag that sets both the button's state and whether its click reaches
 * the parent.
 */
import { chakra, Drawer, Text, VStack } from '@chakra-ui/react';
import type { ChangeEvent } from 'react';
import { darkColors } from '../../common/config/theme';
import { SheetHandle, SwipeSheet } from '../../rewards/ui/SwipeSheet';
import { NormalShotButton } from '../gate/NormalShotButton';
import { ShotChoiceFace, shotChoiceLook } from '../gate/ShotChoiceFace';
import { isShotChoiceOff } from './shotChoice';

export interface ShotTypeSelectionDrawerProps {
  /**
   * Passed on unchanged to NormalShotButton; the café button takes no file handler.
   */
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  isShotTypeModalOpen: boolean;
  onCloseShotTypeModal: () => void;
  onNorlmalShotClick: () => void;
  onAtACafeClick: () => void;
}

export interface ShotTypeSheetProps extends ShotTypeSelectionDrawerProps {
  /** What the hour's slots have left, in percent; none while unread. */
  cafePercentage: number | undefined;
  /**
   * Judged apart from the café figure, so one choice can be off while the other stays open.
   */
  normalPercentage: number | undefined;
}

/** The choice between a shot at a café and one anywhere. */
export function ShotTypeSheet({
  handleFileChange,
  isShotTypeModalOpen,
  onCloseShotTypeModal,
  onNorlmalShotClick,
  onAtACafeClick,
  cafePercentage,
  normalPercentage,
}: ShotTypeSheetProps) {
  // At most 1 % counts as used up: 1 turns the choice off, 1.01 leaves it on, and undefined turns
  // it off until the slot has been read.
  const cafeOff = isShotChoiceOff(cafePercentage);
  const normalOff = isShotChoiceOff(normalPercentage);

  return (
    <SwipeSheet isOpen={isShotTypeModalOpen} onClose={onCloseShotTypeModal} testId="shot-type-drawer">
      <Drawer.Body px={6} pt={3} pb={10}>
        <VStack gap={6} align="center" w="full">
          <SheetHandle />
          <Drawer.Title fontSize="2xl" fontWeight="bold" textAlign="center" lineHeight="short">
            Now choose your{' '}
            <Text as="span" color="dark.primary">
              Brevlix
            </Text>
          </Drawer.Title>
          <VStack gap={4} w="full">
            <chakra.button
              type="button"
              onClick={() => {
                // The handler checks the flag itself, so an off choice does nothing however
                // shotChoiceLook styles the button.
                if (!cafeOff) onAtACafeClick();
              }}
              data-testid="cafe-shot-button"
              {...shotChoiceLook(cafeOff, 'dark.success')}
            >
              <ShotChoiceFace label="At a Café" reward="up to +10" rewardColor="dark.success" coinColor={darkColors.nuv4Green} />
            </chakra.button>
            <NormalShotButton
              handleFileChange={handleFileChange}
              onNorlmalShotClick={() => {
                // Guards only the click callback; isDisabled below tells the button itself, which
                // also has a file choice to hold back.
                if (!normalOff) onNorlmalShotClick();
              }}
              isDisabled={normalOff}
            />
          </VStack>
        </VStack>
      </Drawer.Body>
    </SwipeSheet>
  );
}
