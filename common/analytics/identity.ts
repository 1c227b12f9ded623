import type { IdentityUser, LoginMethod } from '../../adapters/identity';
import { isPWA } from '../stores/displayMode';

/** Method and identity text of a user, Apple before Google before Telegram; e-mail gives none. */
export function analyticsIdentity(user: IdentityUser | null): { method?: LoginMethod; id?: string } {
  if (!user) return {};
  if (user.apple) return { method: 'apple', id: user.apple.email || undefined };
  if (user.google) return { method: 'google', id: user.google.email || undefined };
  if (user.telegram) return { method: 'telegram', id: user.telegram.username || user.telegram.telegramUserId || undefined };
  return {};
}

/**
 * Properties of a `login` or `signup` event. The installed-app flag is the
 * display mode's unless the caller knows better; never a fixed value.
 */
export function loginEventProperties(input: { loginMethod: string | null | undefined; origin: string; isPWA?: boolean }) {
  return {
    loginMethod: input.loginMethod || 'unknown',
    wasAlreadyAuthenticated: false,
    origin: input.origin,
    isPWA: input.isPWA ?? isPWA(),
  };
}
