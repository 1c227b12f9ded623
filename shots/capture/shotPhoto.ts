import { getShell, SHOT_CAMERA_REQUEST } from '../../adapters/shell';
import type { TrackInput } from '../../common/analytics';
import { base64ToFile, shrinkToDataUrl } from './image';
import { cameraDataUrl, reportPhotoFailure } from './photoFailure';

type Track = (input: TrackInput) => void;

/** The chosen file at the shot size, or undefined once a photo that cannot be used is reported. */
export async function shrinkChosenPhoto(file: Blob, track: Track): Promise<string | undefined> {
  try {
    return await shrinkToDataUrl(file);
  } catch (error) {
    console.error('The chosen photo cannot be used:', error);
    reportPhotoFailure(track);
    return undefined;
  }
}

/**
 * A photo from the shell's camera at the shot size, or undefined: a cancelled
 * or refused camera leaves the user where they were, an empty reply goes to
 * `onEmptyReply`, and a photo that cannot be used is reported.
 */
export async function takeShellPhoto(track: Track, onEmptyReply: () => void): Promise<string | undefined> {
  let reply;
  try {
    reply = await getShell().camera.getPhoto(SHOT_CAMERA_REQUEST);
  } catch (error) {
    console.error('Camera error:', error);
    return undefined;
  }
  if (!reply.base64String) {
    onEmptyReply();
    return undefined;
  }
  try {
    return await shrinkToDataUrl(base64ToFile(cameraDataUrl(reply.base64String, reply.format), 'camera.jpg'));
  } catch (error) {
    console.error('The camera photo cannot be used:', error);
    reportPhotoFailure(track);
    return undefined;
  }
}
