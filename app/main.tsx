import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getAnalytics } from '../adapters/analytics';
import { loadIdentity } from '../adapters/identity';
import { getMiniApp, pageWebApp } from '../adapters/miniapp';
import { adapterMode } from '../adapters/mode';
import { VITE_BACKEND, VITE_MIXPANEL_TOKEN } from './config/env';
import { exposeDevHooks } from './devHooks';
import { Entry } from './Entry';
import { launchParams } from './launch/launchParams';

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

// The identity SDK is a chunk of its own; production waits for it so every hook finds it in place.
if (adapterMode() === 'production') void loadIdentity().then(mount);
else mount();
