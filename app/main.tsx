import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getAnalytics } from '../adapters/analytics';
import { getMiniApp, pageWebApp } from '../adapters/miniapp';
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

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <Entry />
    </StrictMode>,
  );
}
