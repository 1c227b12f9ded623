import { nimbrelLogo } from '../../assets';

/**
 * A wallet without an image of its own gets the bundled Nimbrel mark. Only the
 * loaded modal needs it, so the mark stays out of the kit's first chunk.
 */
export const withImages = (images: Record<string, string>): Record<string, string> =>
  Object.fromEntries(Object.entries(images).map(([id, url]) => [id, url || nimbrelLogo]));
