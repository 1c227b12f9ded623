/*
 * Turns a tap or a chosen file into a stored home shot photo. The file input and the shell camera
 * both shrink the photo first and then meet in storeNormalShot. When a helper returns undefined it
 * has already dealt with the failure or the cancelled camera, so nothing is stored and the stores
 * keep what they had.
 */
import { useCallback, type ChangeEvent } from 'react';
import { useNavigate } from 'react-router';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { ROUTES } from '../../common/routes';
import { ShotTypeState } from '../../common/enums';
import { useNormalShotPhoto, useShotTypeHomeScreenModalDisclosure, useShotTypeSelection } from '../../common/stores/shot';
import { reportPhotoFailure } from './photoFailure';
import { shrinkChosenPhoto, takeShellPhoto } from './shotPhoto';
import { useAndroidCameraModal } from './useAndroidCameraModal';

export const CAFE_NAVIGATION_DELAY_MS = 200;

/** The home shot's capture: the file input, the native camera, the in-page camera and the café choice. */
export function useShotCapture() {
  const { track } = useMixPanel();
  const navigate = useNavigate();
  const { isAndroid, isUnknown, isReactNative } = useDeviceVendor();
  const androidCamera = useAndroidCameraModal();
  const openAndroidCamera = androidCamera.onOpen;

  // The photo goes in last, so the shot type is set and the choice drawer closed by the time
  // anything watching the photo reacts. Reading the stores through getState keeps this callback
  // free of dependencies.
  const storeNormalShot = useCallback((photo: string) => {
    useShotTypeSelection.getState().setShotType(ShotTypeState.NormalShot);
    useShotTypeHomeScreenModalDisclosure.getState().onClose();
    useNormalShotPhoto.getState().setPhoto(photo);
  }, []);

  const handleFileChange = useCallback(
    async (event: ChangeEvent<HTMLInputElement>) => {
      const input = event.target;
      // Must be read before the input is cleared, because clearing the value also empties its file
      // list.
      const file = input.files?.[0];
      // The same photo chosen again after a failure must fire a change again.
      if (input) input.value = '';
      if (!file) {
        reportPhotoFailure(track);
        return;
      }
      const photo = await shrinkChosenPhoto(file, track);
      if (photo !== undefined) storeNormalShot(photo);
    },
    [track, storeNormalShot],
  );

  const takeNativePhoto = useCallback(async () => {
    const photo = await takeShellPhoto(track, () => reportPhotoFailure(track));
    if (photo !== undefined) storeNormalShot(photo);
  }, [track, storeNormalShot]);

  const onNorlmalShotClick = useCallback(() => {
    // Checked first, so the shell's own camera wins even where isAndroid is true as well.
    if (isReactNative) {
      void takeNativePhoto();
      return;
    }
    if (isAndroid || isUnknown) {
      useShotTypeSelection.getState().setShotType(ShotTypeState.NormalShot);
      openAndroidCamera();
      useShotTypeHomeScreenModalDisclosure.getState().onClose();
    }
    // Elsewhere the file input opens by itself.
  }, [isReactNative, isAndroid, isUnknown, takeNativePhoto, openAndroidCamera]);

  const onAtACafeClick = useCallback(() => {
    useShotTypeHomeScreenModalDisclosure.getState().onClose();
    // The delay runs after the drawer is told to close. Replacing the history entry means Back
    // does not return to this screen.
    setTimeout(() => navigate(ROUTES.shops, { replace: true }), CAFE_NAVIGATION_DELAY_MS);
    track({ event: EventTypes.ravuvuzur_click });
  }, [navigate, track]);

  return {
    handleFileChange,
    takeNativePhoto,
    onNorlmalShotClick,
    onAtACafeClick,
    isAndroidCameraOpen: androidCamera.isOpen,
    onAndroidCameraClose: androidCamera.onClose,
  };
}
