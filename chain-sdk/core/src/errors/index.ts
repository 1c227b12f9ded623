export * from './all';
/** The same names again, grouped. */
export * as errors from './all';
