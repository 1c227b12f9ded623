export { hash, ab2hex, hashHex, type DigestInput } from './digest';
export { searchRange } from './search';
export { solveChallenge, DEFAULT_ALGORITHM, DEFAULT_MAX_NUMBER, MAX_SEARCH_BOUND, type Solution, type SolveHandle } from './solve';
export {
  buildCaptchaToken,
  fetchChallenge,
  captchaAttempt,
  getCaptchaToken,
  CAPTCHA_RETRY_DELAY_MS,
  type CaptchaChallenge,
  type CaptchaOptions,
} from './token';
