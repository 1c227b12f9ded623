import type { ChangeEvent } from 'react';

/**
 * A café photo button's handler: called with the file input's change, or with
 * no event and a photo taken by a camera.
 */
export type CafePhotoHandler = (event?: ChangeEvent<HTMLInputElement>, photo?: string) => void | Promise<void>;
