/** A hook argument that is there: not missing, not empty, not 0 and not NaN. */
export function present<T>(value: T | null | undefined): value is T {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== 0n;
  if (typeof value === 'string') return value.trim() !== '' && value !== '0';
  return true;
}
