import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getAnalytics } from '../adapters/analytics';
import { setIdentity } from '../adapters/identity';
import { unavailableIdentity } from '../adapters/identity/unavailable';
import { getMiniApp, pageWebApp } from '../adapters/miniapp';
import { adapterMode } from '../adapters/mode';
import { VITE_BACKEND, VITE_MIXPANEL_TOKEN } from '../common/config/env';
import { launchParams } from '../common/launch/launchParams';
import { Entry } from './Entry';
import { exposeDevHooks } from './devHooks';
import { canShowApp, gateInputsHere } from './install/gate';

// Read at script load, before anything can rewrite the address.
void launchParams;

getAnalytics().init(VITE_MIXPANEL_TOKEN, {
  debug: VITE_BACKEND === 'local',
  ignoreDoNotTrack: true,
  trackPageViews: true,
});
exposeDevHooks();

if (pageWebApp()) getMiniApp().expand();

function mount() {
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <Entry />
    </StrictMode>,
  );
}

/** A page that can only show the install page, which never logs anyone in. */
function installPageOnly(): boolean {
  try {
    return !canShowApp(gateInputsHere());
  } catch {
    // the gate fails again while rendering, where the error page reports it
    return false;
  }
}

// The identity SDK loads beside the app once it renders. The install page never logs
// anyone in, so it does without the SDK: the gate's inputs do not change while the page lives.
if (adapterMode() === 'production' && installPageOnly()) setIdentity(unavailableIdentity);
mount();
