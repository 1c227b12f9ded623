import { chakra } from '@chakra-ui/react';
import { useRef, type ChangeEvent, type MouseEvent } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { darkColors } from '../../common/config/theme';
import { ShotChoiceFace, shotChoiceLook } from './ShotChoiceFace';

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
      data-testid="normal-shot-button"
      {...shotChoiceLook(isDisabled, 'dark.border')}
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
      <ShotChoiceFace label="Anywhere" reward="up to +3" rewardColor="dark.text_secondary" coinColor={darkColors.primary} />
    </chakra.label>
  );
}
