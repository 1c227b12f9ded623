import fc from 'fast-check';

// CI runs every property with one known seed so that a red run can be
// replayed; local runs keep exploring new inputs (FC_SEED pins one).
const seed = process.env.FC_SEED ? Number(process.env.FC_SEED) : process.env.CI ? 20261230 : undefined;
if (seed !== undefined) fc.configureGlobal({ seed });
