/** Pause before the login or the wallet modal opens, so the tapped sheet or flow can close first. */
export const LOGIN_DELAY_MS = 300;
