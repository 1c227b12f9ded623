// The core build: the session recorder of the full client is not used and weighs about 90 KiB gzip.
import mixpanel from 'mixpanel-browser/dist/mixpanel-core.cjs.js';
import type { Analytics, AnalyticsOptions, Properties } from './types';

/** Analytics over the vendor's browser client. */
export class MixpanelAnalytics implements Analytics {
  private ready = false;

  init(token: string, options: AnalyticsOptions = {}): void {
    if (this.ready || !token) return;
    mixpanel.init(token, {
      debug: options.debug ?? false,
      ignore_dnt: options.ignoreDoNotTrack ?? false,
      track_pageview: options.trackPageViews ?? false,
      persistence: 'localStorage',
    });
    this.ready = true;
  }
  track(event: string, properties?: Properties): void {
    if (this.ready) mixpanel.track(event, properties);
  }
  identify(userId: string): void {
    if (this.ready) mixpanel.identify(userId);
  }
  register(properties: Properties): void {
    if (this.ready) mixpanel.register(properties);
  }
  peopleSet(properties: Properties): void {
    if (this.ready) mixpanel.people.set(properties);
  }
  reset(): void {
    if (this.ready) mixpanel.reset();
  }
}
