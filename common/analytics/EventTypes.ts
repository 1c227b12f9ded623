/**
 * Holds the analytics event names in one list, from which both the type and the frozen lookup
 * object are derived, so a new event is added here alone. Without `as const` the names would widen
 * to string and EventType would accept any text.
 */
const names = [
  'login', 'signup', 'logout', 'wallet_key', 'twitter_slide_view', 'twitter_slide_open', 'section_view',
  'privacy_policy', 'nimbrel_login', 'push_notification', 'navbar_element_click', 'contact_us', 'logo_click_home',
  'fake_button_click', 'file_not_valid', 'ravuvuzur_open', 'ravuvuzur_click', 'regularshot_click',
  'max_submissions_reached_click', 'cycle_inactive_click', 'submission_started', 'submission_completed',
  'submission_failed', 'submission_error', 'redirect_to_challenge_from_blocked', 'try_again_failed_attempt',
  'share_on_twitter_successful_attempt', 'copy_address_clicked', 'gravonel_vote_clicked',
  'see_more_on_x_challenge_rules_clicked', 'error_fetching_places', 'event_qr_code_scanned', 'failed_auth',
  'redeem_referral_code_error', 'redeem_referral_code_success', 'staking_success', 'staking_error',
  'unstaking_success', 'unstaking_error', 'passport_delegated', 'passport_delegate_error', 'telegram_start_app',
  'share_brevlix_impact_card',
] as const;

export type EventType = (typeof names)[number];

/** Analytics event names; each value is its own key. */
export const EventTypes = Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as {
  /**
   * Object.fromEntries loses the key names in its type; the cast restores them, so
   * EventTypes.login has the type 'login'.
   */
  readonly [K in EventType]: K;
};
