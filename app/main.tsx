import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getAnalytics } from '../adapters/analytics';
import { getMiniApp, pageWebApp } from '../adapters/miniapp';
import { VITE_BACKEND, VITE_MIXPANEL_TOKEN } from '../common/config/env';
import { launchParams } from '../common/launch/launchParams';
import { Entry, loadApp } from './Entry';
import { exposeDevHooks } from './devHooks';
import { InstallPageHere } from './install/RequirePwaOrNimbrel';
import { canShowApp, gateInputsHere } from './install/gate';
import { preloadScreen } from './screens/loaders';

// Read at script load, before anything can rewrite the address.
void launchParams;

getAnalytics().init(VITE_MIXPANEL_TOKEN, {
  debug: VITE_BACKEND === 'local',
  ignoreDoNotTrack: true,
  trackPageViews: true,
});
exposeDevHooks();

if (pageWebApp()) getMiniApp().expand();

/** A page that can only show the install page, which never logs anyone in. */
function installPageOnly(): boolean {
  try {
    return !canShowApp(gateInputsHere());
  } catch {
    // the gate fails again while rendering, where the error page reports it
    return false;
  }
}

// The gate's inputs do not change while the page lives, so it is decided once
// here: the install page needs neither the router, the UI kit nor the identity
// service, and the app starts loading before React first renders.
const installOnly = installPageOnly();
if (!installOnly) {
  void loadApp();
  preloadScreen(location.pathname);
}

const root = document.getElementById('root');
if (root) {
  const app = createRoot(root);
  // Rendered as a transition, the app's first render yields to the browser between components.
  startTransition(() => app.render(<StrictMode>{installOnly ? <Entry><InstallPageHere /></Entry> : <Entry />}</StrictMode>));
}
