import type { BrowserContext } from 'playwright-core';
import { SEEDED_ACCOUNT_FACTORY } from '../../devtools/contracts/seed';

/**
 * The end-to-end build points the app at these hosts; each test maps them to
 * the doubles it started, so one build serves every test file.
 */
export const E2E_HOSTS = {
  node: 'http://node.brevlix.test',
  backend: 'http://backend.brevlix.test',
  delegation: 'http://delegation.brevlix.test',
  ip: 'http://ip.brevlix.test',
  geo: 'http://geo.brevlix.test',
  /** The open map data (Overpass interpreter) and the map's tiles. */
  overpass: 'http://overpass.brevlix.test',
  tiles: 'http://tiles.brevlix.test',
  /** The wallet's own web pages (universal links). */
  wallet: 'http://wallet.brevlix.test',
  /** The public package host that serves the wallet-buddy script. */
  cdn: 'http://cdn.brevlix.test',
} as const;

export type E2EHost = keyof typeof E2E_HOSTS;

/** Sends each test host to its double, refuses a test host without one, and lets nothing else leave the machine. */
export async function routeToDoubles(context: BrowserContext, doubles: Partial<Record<E2EHost, string>> = {}): Promise<void> {
  for (const [host, origin] of Object.entries(E2E_HOSTS)) {
    const target = doubles[host as E2EHost];
    await context.route(`${origin}/**`, (route) => {
      if (!target) return route.abort('connectionrefused');
      return route.continue({ url: target + route.request().url().slice(origin.length) });
    });
  }
  await context.route(/^https?:\/\/(?!127\.0\.0\.1|localhost|[a-z]+\.brevlix\.test)/, (route) => route.abort('blockedbyclient'));
}

/** The VITE_ keys the end-to-end build is made with. */
export const E2E_BUILD_ENV: Record<string, string> = {
  VITE_ADAPTERS: 'fake',
  VITE_API_URL: E2E_HOSTS.backend,
  VITE_NODE_URL: E2E_HOSTS.node,
  VITE_DELEGATION_SPONSORSHIP_URL: E2E_HOSTS.delegation,
  VITE_IP_ECHO_URL: E2E_HOSTS.ip,
  VITE_GEOCODE_URL: E2E_HOSTS.geo,
  VITE_OVERPASS_URL: `${E2E_HOSTS.overpass}/api/interpreter`,
  VITE_MAP_TILE_URL: `${E2E_HOSTS.tiles}/{z}/{x}/{y}.png`,
  // The factory of the contract world each test's stack seeds.
  VITE_SIMPLE_ACCOUNT_FACTORY_ADDRESS: SEEDED_ACCOUNT_FACTORY,
};
