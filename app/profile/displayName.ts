import type { IdentityUser } from '../../adapters/identity';
import { truncateText } from '../../common/ui/truncateText';

export const APPLE_USER_NAME = 'Coffee lover!';

export interface DisplayNameInput {
  user: IdentityUser | null | undefined;
  /** The wallet kit's account. */
  account: string | null | undefined;
  /** Its name-service name, "" when it has none. */
  pnsName: string;
}

/**
 * The name the profile greets, first match: Apple users by one friendly name
 * (the service hides their real one), the Google name, the Telegram user
 * name, the kit account's name, that account shortened; else none.
 */
export function displayName({ user, account, pnsName }: DisplayNameInput): string | null {
  if (user?.apple) return APPLE_USER_NAME;
  if (user?.google?.name) return user.google.name;
  if (user?.telegram?.username) return user.telegram.username;
  if (account) return pnsName || truncateText(account, 4, 4);
  return null;
}
