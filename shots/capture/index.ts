export { useBrevlixActions, type BrevlixActions } from './useBrevlixActions';
export { useShotCapture, CAFE_NAVIGATION_DELAY_MS } from './useShotCapture';
export { useOpenSubmissions, OPEN_SUBMISSION_DELAY_MS } from './useOpenSubmissions';
export { useAndroidCameraModal } from './useAndroidCameraModal';
export {
  resizeImage,
  fitSize,
  outputType,
  blobToBase64,
  base64ToFile,
  shrinkToDataUrl,
  PHOTO_FAILURE_MESSAGE,
  MAX_LANDSCAPE_WIDTH,
  MAX_PORTRAIT_HEIGHT,
  RESIZE_QUALITY,
} from './image';
export { AndroidCamerDrawer, type AndroidCamerDrawerProps } from './AndroidCamerDrawer';
export { MapActionButton, PHOTO_SAVED_DELAY_MS, type MapActionButtonProps, type StatusCheck } from './MapActionButton';
export { IosCameraButton, photoButtonLabel, type IosCameraButtonProps } from './IosCameraButton';
export { CAMERA_TOAST_ID, CAMERA_TOAST_TITLE } from './cameraToast';
export type { CafePhotoHandler } from './types';
