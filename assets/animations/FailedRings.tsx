// The failure scene with its player. Loaded only through the lazy
// `FailedRings` of index.ts, so `errorAnimation` comes with it.
import { Lottie } from 'lottie-react';
import errorAnimation from './errorAnimation.json';
import { FAILED_FIGURE_BOX, FailedRingsLayout } from './sceneLayouts.tsx';

export default function FailedRingsScene() {
  return (
    <FailedRingsLayout figure={<Lottie src={errorAnimation} loop autoplay style={FAILED_FIGURE_BOX} data-testid="error-animation" />} />
  );
}
