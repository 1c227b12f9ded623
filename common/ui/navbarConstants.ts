import { getCompactFormatter } from './format';

/** The navigation bar's own copy of the shots allowed per cycle. */
export const MAX_SUBMISSIONS_PER_CYCLE = 14;
export const compactFormatter = getCompactFormatter(0);
