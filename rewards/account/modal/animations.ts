/** A Lottie document as the player takes it. */
export type AnimationDocument = Record<string, unknown>;
export type AnimationLoader = () => Promise<AnimationDocument>;

export type SheetAnimationName = 'mugWalking' | 'error' | 'success';

/**
 * The sheet's three documents, each a chunk of its own fetched when the sheet
 * first shows. Until the animation set is in the tree there is nothing to
 * load and the sheet keeps the animations' room empty.
 */
export const sheetAnimations: Record<SheetAnimationName, AnimationLoader | null> = {
  mugWalking: null,
  error: null,
  success: null,
};
