/** Mugs needed for each tier card, lowest first. */
export const mugCardsRequiredMugs = [25, 50, 100, 250, 500, 1000, 1500, 2000] as const;

export type TierThreshold = (typeof mugCardsRequiredMugs)[number];

export interface ImpactTier {
  threshold: TierThreshold;
  name: string;
  /** Figures, the tier name and the badge are drawn in it. */
  accent: string;
  /** Card colour under the gradient picture. */
  background: string;
  /** Folder under /assets/impact/ with the tier's pictures. */
  folder: string;
  /** Leads the tier's post on X. */
  mark: string;
  /** The tier's own page on the product site. */
  sharePage: string;
}

export const IMPACT_TIERS: Readonly<Record<TierThreshold, ImpactTier>> = {
  25: { threshold: 25, name: 'Emerald', accent: '#C3FD97', background: '#050a0e', folder: 'emerald', mark: '\u{1F7E2}', sharePage: '/emerald.html' },
  50: { threshold: 50, name: 'Bronze', accent: '#E9BF7F', background: 'rgba(35,26,17,0.6)', folder: 'bronze', mark: '\u{1F7E4}', sharePage: '/bronze.html' },
  100: { threshold: 100, name: 'Silver', accent: '#DDDDDD', background: '#0a0c17', folder: 'silver', mark: '\u26AA\uFE0F', sharePage: '/silver.html' },
  250: { threshold: 250, name: 'Gold', accent: '#FFC04C', background: '#0e0c0e', folder: 'gold', mark: '\u{1F7E1}', sharePage: '/gold.html' },
  500: { threshold: 500, name: 'Platinum', accent: '#85D9FE', background: '#000713', folder: 'platinum', mark: '\u{1F535}', sharePage: '/platinum.html' },
  1000: { threshold: 1000, name: 'Diamond', accent: '#CFB4D5', background: '#080413', folder: 'diamond', mark: '\u{1F537}', sharePage: '/diamond.html' },
  1500: { threshold: 1500, name: 'Master', accent: '#9792FC', background: '#080413', folder: 'master', mark: '\u{1F7E3}', sharePage: '/master.html' },
  2000: { threshold: 2000, name: 'Grand Master', accent: '#FF7F46', background: '#0c0a12', folder: 'grand-master', mark: '\u{1F7E0}', sharePage: '/grandmaster.html' },
};

export const IMPACT_ASSET_FILES = [
  'gradient.svg',
  'locked-gradient.svg',
  'vimble.svg',
  'leaf-1.svg',
  'leaf-2.svg',
  'leaf-3.svg',
  'leaf-4.svg',
] as const;

export type ImpactAssetFile = (typeof IMPACT_ASSET_FILES)[number];
export type LeafNumber = 1 | 2 | 3 | 4;

/** Where a tier picture is served. */
export function impactAsset(folder: string, file: ImpactAssetFile): string {
  return `/assets/impact/${folder}/${file}`;
}

export function leafAsset(folder: string, leaf: LeafNumber): string {
  return impactAsset(folder, `leaf-${leaf}.svg`);
}

/** The tier of a threshold; throws for a number that is none, as that is a slip in the caller. */
export function tierOf(threshold: number): ImpactTier {
  const tier = IMPACT_TIERS[threshold as TierThreshold];
  if (!tier) throw new Error(`No impact tier at ${threshold} mugs`);
  return tier;
}

/** Index of the highest tier the count reaches, or -1 below the first. */
export function highestTierIndex(count: number): number {
  let index = -1;
  mugCardsRequiredMugs.forEach((t, i) => {
    if (count >= t) index = i;
  });
  return index;
}

/** The next threshold after this one, 0 after the last. */
export function nextThreshold(threshold: number): number {
  const i = mugCardsRequiredMugs.indexOf(threshold as TierThreshold);
  return i >= 0 && i + 1 < mugCardsRequiredMugs.length ? mugCardsRequiredMugs[i + 1]! : 0;
}

/**
 * The count a card shows: the user's own while it is below the next tier,
 * else the card's threshold (the last tier, whose next is 0, always its own).
 */
export function shownMugs(totalReusableMugs: number, requiredMugsToUnlock: number, nextCardMugsRequired: number): number {
  return totalReusableMugs < nextCardMugsRequired ? totalReusableMugs : requiredMugsToUnlock;
}
