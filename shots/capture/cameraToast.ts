/** One toast for a refused camera, however often the camera asks. */
export const CAMERA_TOAST_ID = 'foto-toast';
export const CAMERA_TOAST_TITLE = "Oops! We couldn't analyze the photo.";
export const CAMERA_TOAST_DURATION_MS = 6000;
