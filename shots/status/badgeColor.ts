/** Colour of the hour-countdown badge, by the minutes left (theme tokens). */
export function badgeColor(minutes: number, loading: boolean): string {
  if (loading) return 'dark.primary';
  if (minutes <= 5) return 'dark.error';
  if (minutes <= 15) return 'dark.bronze';
  if (minutes <= 30) return 'dark.secondary';
  return 'dark.success';
}

const two = (n: number) => String(Math.max(0, Math.floor(n))).padStart(2, '0');

export function formatMinutesSeconds(minutes: number, seconds: number): string {
  return `${two(minutes)}:${two(seconds)}`;
}
