/** Images and winnings of the three winning places. */
export const POSITION_TABLE: Record<number, { cup: string; position: string; winnings: string }> = {
  1: { cup: 'assets/golden.svg', position: 'assets/firstPlace.png', winnings: '1000' },
  2: { cup: 'assets/silver.svg', position: 'assets/secondPlace.png', winnings: '600' },
  3: { cup: 'assets/bronze.svg', position: 'assets/thirdPlace.png', winnings: '400' },
};

export function useRankedTweetAssets({ position }: { position: number }) {
  const row = POSITION_TABLE[position];
  return { computeCupImage: row?.cup, computePositionImage: row?.position, computeWinnings: row?.winnings };
}

/** At most 30 characters: a longer text keeps its first 27 and "...". */
export function truncate(text: string): string {
  return text.length <= 30 ? text : `${text.slice(0, 27)}...`;
}

/** The analytics name of a carousel slide (0-based) or a card position (1-based, "third_place" past 2). */
export const SLIDE_NAMES = ['first_place', 'second_place', 'third_place'] as const;
export const slideOfPosition = (position: number) =>
  position === 1 ? SLIDE_NAMES[0] : position === 2 ? SLIDE_NAMES[1] : SLIDE_NAMES[2];
