import { chakra, Drawer, Flex, Text, VStack } from '@chakra-ui/react';
import type { ChangeEvent } from 'react';
import { darkColors } from '../../common/config/theme';
import { Nuv4Icon } from '../../common/ui/Nuv4Icon';
import { SheetHandle, SwipeSheet } from '../../rewards/ui/SwipeSheet';
import { NormalShotButton } from '../gate/NormalShotButton';
import { isShotChoiceOff } from './shotChoice';

export interface ShotTypeSelectionDrawerProps {
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  isShotTypeModalOpen: boolean;
  onCloseShotTypeModal: () => void;
  onNorlmalShotClick: () => void;
  onAtACafeClick: () => void;
}

export interface ShotTypeSheetProps extends ShotTypeSelectionDrawerProps {
  /** What the hour's slots have left, in percent; none while unread. */
  cafePercentage: number | undefined;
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
              aria-disabled={cafeOff || undefined}
              onClick={() => {
                if (!cafeOff) onAtACafeClick();
              }}
              data-testid="cafe-shot-button"
              display="flex"
              w="full"
              alignItems="center"
              justifyContent="space-between"
              gap={3}
              px={6}
              py={4}
              borderRadius="full"
              bg="dark.background_secondary"
              borderWidth="1px"
              borderColor="dark.success"
              opacity={cafeOff ? 0.5 : 1}
              cursor={cafeOff ? 'not-allowed' : 'pointer'}
            >
              <Text as="span" fontSize="lg" fontWeight="bold">
                At a Café
              </Text>
              <Flex as="span" align="center" gap={2}>
                <Text as="span" fontSize="sm" color="dark.success">
                  up to +10
                </Text>
                <Nuv4Icon size={22} color={darkColors.nuv4Green} />
              </Flex>
            </chakra.button>
            <NormalShotButton
              handleFileChange={handleFileChange}
              onNorlmalShotClick={() => {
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
