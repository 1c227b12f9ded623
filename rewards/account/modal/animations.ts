import type { LottieDocument } from '../../../assets/animations';

/** A Lottie document as the player takes it. */
export type AnimationDocument = LottieDocument;
export type AnimationLoader = () => Promise<AnimationDocument>;

export type SheetAnimationName = 'mugWalking' | 'error' | 'success';

// The animation set's loaders, reached only when the sheet first shows: its
// index also holds the scenes' placeholders, which the app's chunk does without.
const set = () => import('../../../assets/animations');

/** The sheet's three documents, each a chunk of its own fetched when the sheet first shows. */
export const sheetAnimations: Record<SheetAnimationName, AnimationLoader | null> = {
  mugWalking: () => set().then((m) => m.loadMugWalkingAnimation()),
  error: () => set().then((m) => m.loadErrorAnimation()),
  success: () => set().then((m) => m.loadSuccessAnimation()),
};
