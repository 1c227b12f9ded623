// The app's animations. Every document is a module of its own that arrives
// with the screen that plays it: a loader here imports it on demand, and
// the two scenes load theirs lazily behind a placeholder of their own size.
// A document may be imported statically only by a module that is itself
// loaded lazily (a scene, a drawer's body); from anywhere else, use these.
import { createElement, lazy, Suspense } from 'react';
import type { LottieDocument } from './types.ts';
import { CalculatingRewardsLayout, FailedRingsLayout } from './sceneLayouts.tsx';

export type { LottieDocument } from './types.ts';

const document = (module: { default: LottieDocument }) => module.default;

export const loadErrorPageAnimation = () => import('./errorPageAnimation.json').then(document);
export const loadCameraMugAnimation = () => import('./cameraMugAnimation.json').then(document);
/** The camera layer's name for the mug figure. */
export const loadCameraMascotAnimation = loadCameraMugAnimation;
export const loadScanAnimation = () => import('./scanAnimation.json').then(document);
export const loadMugWalkingAnimation = () => import('./Mug_Walking_Animation.json').then(document);
export const loadErrorAnimation = () => import('./errorAnimation.json').then(document);
export const loadSuccessAnimation = () => import('./successAnimation.json').then(document);
export const loadLottieAnimation = () => import('./lottieAnimation.json').then(document);
export const loadLottieClick = () => import('./lottieClick.json').then(document);

const CalculatingRewardsScene = lazy(() => import('./CalculatingRewards.tsx'));
const FailedRingsScene = lazy(() => import('./FailedRings.tsx'));

/** The checking scene: scan, glow and walking mug over the two texts. Takes nothing. */
export function CalculatingRewards() {
  return createElement(Suspense, { fallback: createElement(CalculatingRewardsLayout) }, createElement(CalculatingRewardsScene));
}

/** The failure scene: the failed mascot over three pulsing rings. Takes nothing. */
export function FailedRings() {
  return createElement(Suspense, { fallback: createElement(FailedRingsLayout) }, createElement(FailedRingsScene));
}
