/*
 * Takes a photo for the café flow and puts it in the store for the mug or the receipt. A tap
 * passes the loading check and the caller's gate, then goes to one of three sources: the in-page
 * camera, the native shell's camera or the browser's file input. All three end in the same photo
 * handler, which shrinks a chosen file, stores the result and notifies the caller shortly after.
 * The shot type is set before the source opens.
 */
import { useCallback, type ChangeEvent, type MouseEvent } from 'react';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { ButtonStateActions, ShotTypeState } from '../../common/enums';
import { useDeviceVendor } from '../../common/hooks/useDeviceVendor';
import { useCachedPhotoStore } from '../../common/stores/photoCache';
import {
  useActionButtonStore,
  useActivePlace,
  useSelectRavuvuzurFiles,
  useSelectRavuvuzurReceipt,
  useShotTypeSelection,
} from '../../common/stores/shot';
import { AndroidCamerDrawer } from './AndroidCamerDrawer';
import { IosCameraButton } from './IosCameraButton';
import { reportPhotoFailure } from './photoFailure';
import { shrinkChosenPhoto, takeShellPhoto } from './shotPhoto';
import { useAndroidCameraModal } from './useAndroidCameraModal';

/**
 * Counted from the moment the photo is stored, not from the tap.
 */
export const PHOTO_SAVED_DELAY_MS = 300;
export const CAFE_CAMERA_DELAY_MS = 300;

/** The café flow gate: it cancels the tap and closes the flow, or calls `proceed`. */
export type StatusCheck = (closeFlowModal: () => void, event: { preventDefault(): void }, proceed: () => void) => void;

export interface MapActionButtonProps {
  isRavuvUzur: boolean;
  isReceiptShot: boolean;
  isCoffeePhoto: boolean;
  onCoffePhotoSaved?: (photo: string) => void;
  onReceiptPhotoSaved?: (photo: string) => void;
  closeFlowModal: () => void;
  onStatusChecked: StatusCheck;
  /** The place's partner id, when it has one. */
  partner?: string;
}

/** A photo button of the café flow: the mug, the receipt or a kiosk's screen, by file input, in-page or native camera. */
export function MapActionButton({
  isRavuvUzur,
  isReceiptShot,
  isCoffeePhoto,
  onCoffePhotoSaved,
  onReceiptPhotoSaved,
  closeFlowModal,
  onStatusChecked,
  partner,
}: MapActionButtonProps) {
  const { track } = useMixPanel();
  const { isAndroid, isUnknown, isReactNative } = useDeviceVendor();
  const loading = useActionButtonStore((s) => s.buttonState === ButtonStateActions.Loading);
  const camera = useAndroidCameraModal();
  const openCamera = camera.onOpen;

  // Accepts either a change event with a file or a ready photo string. When `given` is present it
  // is used as it is and the shrinking step is skipped.
  const handlePhoto = useCallback(
    async (event?: ChangeEvent<HTMLInputElement>, given?: string) => {
      // The file is taken out before the input is cleared, because clearing also empties `files`.
      // Without the clearing, choosing the same file again would fire no change event.
      const input = event?.target;
      const file = input?.files?.[0];
      if (input) input.value = '';
      if (!file && !given) {
        reportPhotoFailure(track);
        return;
      }
      // With neither flag set there is no store for the photo, so nothing is shrunk or saved.
      if (!isCoffeePhoto && !isReceiptShot) return;
      const photo = given ?? (await shrinkChosenPhoto(file!, track));
      // Without a result from the shrinking step, nothing is stored and neither callback is
      // scheduled.
      if (photo === undefined) return;
      if (isCoffeePhoto) {
        useSelectRavuvuzurFiles.getState().setCoffee({ coffee: photo });
        // The place is read when the photo is ready, not when the button rendered, so a change
        // during shrinking counts.
        const place = useActivePlace.getState().activePlace;
        // A partner kiosk's photo is never reused for another shot.
        if (place && !partner) useCachedPhotoStore.getState().cachePhoto(place.lat, place.lng, photo);
        // The store is written before this timer starts, so the callback can already find the
        // photo there.
        setTimeout(() => onCoffePhotoSaved?.(photo), PHOTO_SAVED_DELAY_MS);
      } else {
        useSelectRavuvuzurReceipt.getState().setReceipt({ receipt: photo });
        setTimeout(() => onReceiptPhotoSaved?.(photo), PHOTO_SAVED_DELAY_MS);
      }
    },
    [track, isCoffeePhoto, isReceiptShot, partner, onCoffePhotoSaved, onReceiptPhotoSaved],
  );

  const takeNativePhoto = useCallback(async () => {
    const photo = await takeShellPhoto(track, () => track({ event: EventTypes.file_not_valid }));
    // An undefined photo must stop here: passed on, it would look like an empty file input, and
    // `handlePhoto` would report a failure.
    if (photo !== undefined) await handlePhoto(undefined, photo);
  }, [track, handlePhoto]);

  const onClick = (event: MouseEvent<HTMLLabelElement>) => {
    // The button is a label around a file input, so cancelling the click is what keeps the picker
    // shut. The gate is not asked either.
    if (loading) {
      event.preventDefault();
      return;
    }
    // Called only once the gate lets the tap through; a held tap leaves the earlier shot type in
    // place.
    const setShotType = () =>
      useShotTypeSelection.getState().setShotType(isRavuvUzur ? ShotTypeState.RavuvUzur : ShotTypeState.AtACafe);
    // The gate must call `proceed` while the click is still being handled, since `preventDefault`
    // in the branches below has no effect afterwards.
    onStatusChecked(closeFlowModal, event, () => {
      // The café flow asks Android and unknown devices first, then the shell.
      if (isAndroid || isUnknown) {
        // Keeps the file picker from opening along with the in-page camera.
        event.preventDefault();
        setShotType();
        setTimeout(openCamera, CAFE_CAMERA_DELAY_MS);
      } else if (isReactNative) {
        event.preventDefault();
        setShotType();
        void takeNativePhoto();
      } else {
        // The click is left alone here, so the browser opens the file input and the photo comes
        // back through `handleFileChange`.
        setShotType();
      }
    });
  };

  return (
    <>
      <IosCameraButton
        loading={loading}
        handleOnClick={onClick}
        handleFileChange={(e) => void handlePhoto(e)}
        isRavuvUzur={isRavuvUzur}
        isReceiptShot={isReceiptShot}
        isCoffeePhoto={isCoffeePhoto}
        partner={partner}
      />
      <AndroidCamerDrawer isCameraOpen={camera.isOpen} onCameraClose={camera.onClose} handleFileChange={handlePhoto} />
    </>
  );
}
