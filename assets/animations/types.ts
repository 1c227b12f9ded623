import type { Animation } from '@lottie-animation-community/lottie-types';

/** One animation document: a Lottie composition as the player reads it. */
export type LottieDocument = Animation;
