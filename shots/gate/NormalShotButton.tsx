/*
 * Draws a label around a camera input, so an uncancelled tap opens the picker by the browser's
 * default action. The click handler decides whether that default goes ahead, and a chosen file
 * then comes back through handleFileChange.
 */
import type { ChangeEvent, MouseEvent } from 'react';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { darkColors } from '../../common/config/theme';
import { CameraInputLabel } from '../capture/CameraInputLabel';
import { ShotChoiceFace, shotChoiceLook } from './ShotChoiceFace';

export interface NormalShotButtonProps {
  handleFileChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onNorlmalShotClick: () => void;
  isDisabled: boolean;
}

/** "Anywhere": the label of the home shot's hidden camera input. */
export function NormalShotButton({ handleFileChange, onNorlmalShotClick, isDisabled }: NormalShotButtonProps) {
  const { isAndroid, isReactNative, isUnknown } = useDeviceVendor();

  const onClick = (e: MouseEvent<HTMLLabelElement>) => {
    // A label has no disabled state of its own and aria-disabled blocks nothing, so both the
    // picker and the handler have to be stopped here.
    if (isDisabled) {
      e.preventDefault();
      return;
    }
    // These devices take the photo in the page or the shell, never through the picker.
    if (isAndroid || isReactNative || isUnknown) e.preventDefault();
    // Runs on every enabled tap, also when the picker is about to open.
    onNorlmalShotClick();
  };

  return (
    <CameraInputLabel
      onClick={onClick}
      onFileChange={handleFileChange}
      data-testid="normal-shot-button"
      {...shotChoiceLook(isDisabled, 'dark.border')}
    >
      <ShotChoiceFace label="Anywhere" reward="up to +3" rewardColor="dark.text_secondary" coinColor={darkColors.primary} />
    </CameraInputLabel>
  );
}
