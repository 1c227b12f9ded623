/** Every path of the app, written once: the router, the tab bar and every link read it. */
export const ROUTES = {
  home: '/',
  shops: '/shops',
  impact: '/impact',
  feed: '/feed',
  profile: '/profile',
} as const;

export type RoutePath = (typeof ROUTES)[keyof typeof ROUTES];

/** The tab bar's tabs, in order. */
export const TABS: readonly { to: RoutePath; label: string }[] = [
  { to: ROUTES.home, label: 'Home' },
  { to: ROUTES.shops, label: 'Cafes' },
  { to: ROUTES.impact, label: 'Impact' },
  { to: ROUTES.feed, label: 'Challenge' },
  { to: ROUTES.profile, label: 'Profile' },
];
