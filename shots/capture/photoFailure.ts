import { EventTypes, type TrackInput } from '../../common/analytics';
import { useGlobalError } from '../../common/stores/global';
import { PHOTO_FAILURE_MESSAGE } from './image';

/** A photo that cannot be used: the error drawer with the failure message, and `file_not_valid`. */
export function reportPhotoFailure(track: (input: TrackInput) => void): void {
  const { setIsError, setErrorMessage } = useGlobalError.getState();
  setIsError(true);
  track({ event: EventTypes.file_not_valid });
  setErrorMessage(PHOTO_FAILURE_MESSAGE);
}

/** The shell camera's base64 reply as a data URL of its own format. */
export function cameraDataUrl(base64String: string, format: string): string {
  return `data:image/${format};base64,${base64String}`;
}
