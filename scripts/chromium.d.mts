/**
 * Types the plain JavaScript Chromium finder for TypeScript callers, from locating a browser,
 * through the plan, to a path or a message.
 */
export type Located = { path: string } | { missingSetting: string } | null;
export type ChromiumPlan = { action: 'use'; path: string } | { action: 'install' } | { action: 'stop'; message: string };

export const APT_UPDATE: string[];
export const APT_INSTALL: string[];
export function locateChromium(env?: Record<string, string | undefined>): Located;
export function isDebianRelease(osRelease: string | undefined): boolean;
export function chromiumPlan(facts: { found: Located; isRoot: boolean; isDebian: boolean }): ChromiumPlan;
/**
 * Every dependency is optional and defaults to the real machine, so a caller can replace `run` and
 * `locate` and install nothing.
 */
export function ensureChromium(deps?: {
  env?: Record<string, string | undefined>;
  isRoot?: boolean;
  osRelease?: string;
  run?: (cmd: string[]) => boolean;
  locate?: (env: Record<string, string | undefined>) => Located;
}): { path: string } | { message: string };
