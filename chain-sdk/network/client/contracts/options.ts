import type { FunctionFragment } from 'ethers';

/** The extra options a caller may append after a function's declared arguments. */
export interface ClauseAdditionalOptions {
  value?: string | number | bigint;
  comment?: string;
  revision?: string | number;
}

const OPTION_KEYS = ['value', 'comment', 'revision'] as const;

const isOptionRecord = (arg: unknown): arg is ClauseAdditionalOptions =>
  typeof arg === 'object' &&
  arg !== null &&
  !Array.isArray(arg) &&
  OPTION_KEYS.some((k) => Object.hasOwn(arg, k));

/**
 * Splits call arguments into the function's own and the additional options.
 * Only arguments past the declared inputs count as options, so a struct
 * argument with a field named `value` stays an argument.
 */
export function extractAdditionalOptions(
  fragment: FunctionFragment,
  args: readonly unknown[],
): { args: unknown[]; options: ClauseAdditionalOptions } {
  const declared = fragment.inputs.length;
  const own = args.slice(0, declared);
  const options: ClauseAdditionalOptions = {};
  for (const extra of args.slice(declared)) {
    if (!isOptionRecord(extra)) {
      own.push(extra);
      continue;
    }
    for (const key of OPTION_KEYS) {
      if (options[key] === undefined && extra[key] !== undefined) {
        (options as Record<string, unknown>)[key] = extra[key];
      }
    }
  }
  return { args: own, options };
}
