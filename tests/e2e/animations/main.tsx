// A page that plays what assets/animations offers, one thing per URL, for
// the Chromium checks: ?doc=NAME[&autoplay=0], ?scene=calculating|failed,
// ?page=error. It reports the player's progress on window.__animation.
import { Lottie, type LottieHandle } from 'lottie-react';
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { ErrorPage } from '../../../app/errors/ErrorBoundary';
import {
  CalculatingRewards,
  FailedRings,
  loadCameraMugAnimation,
  loadErrorAnimation,
  loadErrorPageAnimation,
  loadLottieAnimation,
  loadLottieClick,
  loadMugWalkingAnimation,
  loadScanAnimation,
  loadSuccessAnimation,
  type LottieDocument,
} from '../../../assets/animations';

export interface AnimationReport {
  ready: boolean;
  /** Frames the player has entered, in order. */
  frames: number[];
  /** performance.now() when the first frame had been drawn. */
  drawnAt?: number;
}

declare global {
  interface Window {
    __animation: AnimationReport;
    __handle: { current: LottieHandle | null };
  }
}

const LOADERS: Record<string, () => Promise<LottieDocument>> = {
  errorPageAnimation: loadErrorPageAnimation,
  cameraMugAnimation: loadCameraMugAnimation,
  scanAnimation: loadScanAnimation,
  Mug_Walking_Animation: loadMugWalkingAnimation,
  errorAnimation: loadErrorAnimation,
  successAnimation: loadSuccessAnimation,
  lottieAnimation: loadLottieAnimation,
  lottieClick: loadLottieClick,
};

const params = new URLSearchParams(location.search);
const report: AnimationReport = { ready: false, frames: [] };
window.__animation = report;

function Player({ doc, autoplay }: { doc: LottieDocument; autoplay: boolean }) {
  const handle = useRef<LottieHandle>(null);
  useEffect(() => {
    window.__handle = handle;
  });
  return (
    <Lottie
      src={doc}
      loop
      autoplay={autoplay}
      lottieRef={handle}
      style={{ width: 350, aspectRatio: `${doc.w} / ${doc.h}` }}
      data-testid="player"
      subscriptions={{
        ready: () => {
          report.ready = true;
          requestAnimationFrame(() => {
            report.drawnAt ??= performance.now();
          });
        },
        frame: ({ currentFrame }) => {
          if (report.frames.length < 500) report.frames.push(currentFrame);
        },
      }}
    />
  );
}

const root = createRoot(document.getElementById('root')!);
const doc = params.get('doc');
const scene = params.get('scene');
if (doc) {
  const load = LOADERS[doc];
  if (!load) throw new Error(`no document ${doc}`);
  void load().then((d) => root.render(<Player doc={d} autoplay={params.get('autoplay') !== '0'} />));
} else if (scene === 'calculating') {
  root.render(<CalculatingRewards />);
} else if (scene === 'failed') {
  // the failed-check view gives the scene the upper half of the screen and clips it
  root.render(
    <div style={{ height: '50vh', overflow: 'hidden' }}>
      <FailedRings />
    </div>,
  );
} else if (params.get('page') === 'error') {
  root.render(<ErrorPage message="screen exploded" />);
}
