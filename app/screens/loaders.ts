import { ROUTES } from '../../common/routes';

/**
 * The screens that load when first shown. The home screen, where the
 * installed app opens, comes with the app itself instead.
 */
export const SCREENS = {
  [ROUTES.shops]: () => import('./MapScreen'),
  [ROUTES.impact]: () => import('./ImpactScreen'),
  [ROUTES.feed]: () => import('./FeedScreen'),
  [ROUTES.profile]: () => import('./ProfileScreen'),
} as const;

/** Starts loading the screen of the address the app opens at, so that it comes with the app rather than after it. */
export function preloadScreen(pathname: string): void {
  const load = (SCREENS as Record<string, () => Promise<unknown>>)[pathname];
  if (load) void load().catch(() => undefined);
}
