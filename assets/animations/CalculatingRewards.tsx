// The checking scene with its players. Loaded only through the lazy
// `CalculatingRewards` of index.ts, so its two documents come with it.
import { Lottie } from 'lottie-react';
import walkingMug from './Mug_Walking_Animation.json';
import scan from './scanAnimation.json';
import { CalculatingRewardsLayout, SCAN_BOX, WALKING_MUG_BOX } from './sceneLayouts.tsx';

export default function CalculatingRewardsScene() {
  return (
    <CalculatingRewardsLayout
      scan={<Lottie src={scan} loop autoplay style={SCAN_BOX} data-testid="scan-animation" />}
      mug={<Lottie src={walkingMug} loop autoplay style={WALKING_MUG_BOX} data-testid="walking-mug-animation" />}
    />
  );
}
