// The in-page camera with its overlay. Loaded only when a camera sheet
// opens, so the webcam component stays out of every first screen.
import { Box } from '@chakra-ui/react';
import { useCallback, useRef, useState } from 'react';
import Webcam from 'react-webcam';
import { EventTypes, useMixPanel } from '../../common/analytics';
import { ShotTypeState } from '../../common/enums';
import { useNormalShotPhoto, useShotTypeSelection } from '../../common/stores/shot';
import { toaster } from '../../common/ui/Toast';
import { CAMERA_TOAST_DURATION_MS, CAMERA_TOAST_ID, CAMERA_TOAST_TITLE } from './cameraToast';
import { CameraUILayer } from './CameraUILayer';
import { base64ToFile, shrinkToDataUrl } from './image';
import { reportPhotoFailure } from './photoFailure';
import type { CafePhotoHandler } from './types';


/**
 * A bare `facingMode` is a preference, not an `exact` demand, so a device without a rear camera
 * can still supply another one.
 */
const VIDEO_CONSTRAINTS = { facingMode: 'environment' } as const;

/**
 * Falls back to the exception's name when its message is empty, so the toast has a description.
 */
function errorText(error: string | DOMException): string {
  return typeof error === 'string' ? error : error.message || error.name;
}

export interface CameraSheetProps {
  onCameraClose: () => void;
  handleFileChange?: CafePhotoHandler;
}

export default function CameraSheet({ onCameraClose, handleFileChange }: CameraSheetProps) {
  const { track } = useMixPanel();
  const webcam = useRef<Webcam>(null);
  const [cameraLoading, setCameraLoading] = useState(true);

  const onUserMedia = useCallback((stream: MediaStream) => {
    // A stream that arrives inactive shows nothing yet.
    if (stream.active) setCameraLoading(false);
  }, []);

  const onUserMediaError = useCallback(
    (error: string | DOMException) => {
      console.error('Camera access failed:', error);
      // The fixed id keeps repeated failures from stacking toasts, while the tracking event below
      // is sent for every failure.
      if (!toaster.isVisible(CAMERA_TOAST_ID)) {
        toaster.create({
          id: CAMERA_TOAST_ID,
          title: CAMERA_TOAST_TITLE,
          description: errorText(error),
          type: 'error',
          duration: CAMERA_TOAST_DURATION_MS,
          closable: true,
          meta: { style: { background: '#363636', color: '#fff' }, closable: true },
        });
      }
      track({ event: EventTypes.file_not_valid });
    },
    [track],
  );

  // Puts the loading state back before telling the parent, so the cover shows again until another
  // active stream arrives.
  const close = useCallback(() => {
    setCameraLoading(true);
    onCameraClose();
  }, [onCameraClose]);

  // Takes a still, shrinks it, hands it to the current flow and closes the sheet. Each step needs
  // the one before, so a failure leaves the sheet open for another try.
  const capture = useCallback(async () => {
    // There is no still when the webcam is not mounted or has no stream yet.
    const still = webcam.current?.getScreenshot() ?? null;
    let photo: string | null = null;
    if (still) {
      try {
        photo = await shrinkToDataUrl(base64ToFile(still, 'camera.webp'));
      } catch (error) {
        console.error('The camera still cannot be used:', error);
      }
    }
    // A missing still and a failed conversion both end here, so they are reported the same way and
    // nothing is stored.
    if (!photo) {
      reportPhotoFailure(track);
      return;
    }
    // Read from the store at this moment, after the await, so the photo follows the current shot
    // type and not the one from the last render.
    if (useShotTypeSelection.getState().shotType === ShotTypeState.NormalShot) {
      useNormalShotPhoto.getState().setPhoto(photo);
    } else {
      // Only the photo is passed; the first argument stays undefined. Without a handler the photo
      // is dropped and the sheet still closes.
      handleFileChange?.(undefined, photo);
    }
    close();
  }, [track, handleFileChange, close]);

  // A window size of 0 would give no usable minimum for the screenshot, so 400 × 600 stands in.
  const width = window.innerWidth || 400;
  const height = window.innerHeight || 600;

  return (
    <Box position="absolute" inset={0} bg="black" data-testid="camera-sheet">
      <Webcam
        ref={webcam}
        audio={false}
        muted
        disablePictureInPicture
        mirrored={false}
        videoConstraints={VIDEO_CONSTRAINTS}
        screenshotFormat="image/webp"
        screenshotQuality={0.92}
        minScreenshotWidth={width}
        minScreenshotHeight={height}
        onUserMedia={onUserMedia}
        onUserMediaError={onUserMediaError}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        data-testid="camera-video"
      />
      <CameraUILayer cameraLoading={cameraLoading} onCameraClose={close} capture={() => void capture()} />
    </Box>
  );
}
