import { useCallback, useState } from 'react';
import { useNormalShotPhoto } from '../../common/stores/shot';
import { useShotGate } from '../gate/useShotGate';
import { useOpenSubmissions } from './useOpenSubmissions';
import { useShotCapture } from './useShotCapture';

/**
 * The home shot's hub: the shot gate (button state, tap rule, login, the
 * shared drawers' flags), the capture handlers, and the result sheet of this
 * instance, which opens 400 ms after a photo is stored.
 */
export function useBrevlixActions() {
  const gate = useShotGate();
  const capture = useShotCapture();

  // The result sheet belongs to this instance; the drawer host's is the one shown.
  const [isSubmitOpen, setIsSubmitOpen] = useState(false);
  const onSubmitOpen = useCallback(() => setIsSubmitOpen(true), []);
  const onSubmitClose = useCallback(() => setIsSubmitOpen(false), []);
  const photo = useNormalShotPhoto((s) => s.photo);
  useOpenSubmissions({ photo, onSubmitOpen });

  return {
    ...gate,
    onNorlmalShotClick: capture.onNorlmalShotClick,
    onAtACafeClick: capture.onAtACafeClick,
    handleFileChange: capture.handleFileChange,
    isAndroidCameraOpen: capture.isAndroidCameraOpen,
    onAndroidCameraClose: capture.onAndroidCameraClose,
    isSubmitOpen,
    onSubmitClose,
  };
}

export type BrevlixActions = ReturnType<typeof useBrevlixActions>;
