import { launchParams } from '../../common/launch/launchParams';

/** The launch address's `event` parameter, read when the script started; nothing when absent. */
export function getEventParam(): string | undefined {
  return launchParams.event || undefined;
}

/** The launch address's `ref` parameter, as `getEventParam`. */
export function getReferralParam(): string | undefined {
  return launchParams.ref || undefined;
}
