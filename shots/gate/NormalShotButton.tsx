import { chakra, Flex, Text } from '@chakra-ui/react';
import { useRef, type ChangeEvent, type MouseEvent } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { darkColors } from '../../common/config/theme';
import { Nuv4Icon } from '../../common/ui/Nuv4Icon';

export interface NormalShotButtonProps {
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onNorlmalShotClick: () => void;
  isDisabled: boolean;
}

/**
 * "Anywhere": the label of a hidden camera input. The input sits inside its
 * label, so a tap opens this input even where another one shares its id.
 */
export function NormalShotButton({ handleFileChange, onNorlmalShotClick, isDisabled }: NormalShotButtonProps) {
  const { isAndroid, isReactNative, isUnknown } = useDeviceVendor();
  const input = useRef<HTMLInputElement>(null);

  const onClick = (e: MouseEvent<HTMLLabelElement>) => {
    // The label hands its click on to the input, which bubbles back here once more.
    if (e.target === input.current) return;
    if (isDisabled) {
      e.preventDefault();
      return;
    }
    // These devices take the photo in the page or the shell, never through the picker.
    if (isAndroid || isReactNative || isUnknown) e.preventDefault();
    onNorlmalShotClick();
  };

  return (
    <chakra.label
      onClick={onClick}
      aria-disabled={isDisabled || undefined}
      data-testid="normal-shot-button"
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
      borderColor="dark.border"
      opacity={isDisabled ? 0.5 : 1}
      cursor={isDisabled ? 'not-allowed' : 'pointer'}
    >
      <input
        ref={input}
        type="file"
        id="imageUpload"
        name="image"
        accept="image/*"
        capture="environment"
        hidden
        onChange={handleFileChange}
      />
      <Text as="span" fontSize="lg" fontWeight="bold">
        Anywhere
      </Text>
      <Flex as="span" align="center" gap={2}>
        <Text as="span" fontSize="sm" color="dark.text_secondary">
          up to +3
        </Text>
        <Nuv4Icon size={22} color={darkColors.primary} />
      </Flex>
    </chakra.label>
  );
}
