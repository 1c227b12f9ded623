import { loadErrorAnimation, loadMugWalkingAnimation, loadSuccessAnimation, type LottieDocument } from '../../../assets/animations';

/** A Lottie document as the player takes it. */
export type AnimationDocument = LottieDocument;
export type AnimationLoader = () => Promise<AnimationDocument>;

export type SheetAnimationName = 'mugWalking' | 'error' | 'success';

/** The sheet's three documents, each a chunk of its own fetched when the sheet first shows. */
export const sheetAnimations: Record<SheetAnimationName, AnimationLoader | null> = {
  mugWalking: loadMugWalkingAnimation,
  error: loadErrorAnimation,
  success: loadSuccessAnimation,
};
