import { formatImpact, IMPACT_CONVERTERS, IMPACT_TEXTS, imapcts, type ImpactType } from './impacts';
import { pickDistinct, type RandomSource } from './random';
import { tierOf } from './tiers';

export interface ImpactPostInput {
  /** The tier's threshold; the figures are the tier's, not the user's count. */
  mugsRequired: number;
  metrics: readonly ImpactType[];
  /** The product site the tier pages lie on, without a trailing slash. */
  siteUrl: string;
  /** The product's account on X, with its "@". */
  xMention: string;
}

/** The post a user shares for an unlocked tier card. */
export function buildImpactPost({ mugsRequired, metrics, siteUrl, xMention }: ImpactPostInput): string {
  const tier = tierOf(mugsRequired);
  const figures = metrics.map((m) => `${formatImpact(IMPACT_CONVERTERS[m](mugsRequired))} ${IMPACT_TEXTS[m]}`);
  const [a, b, c] = figures;
  return [
    `${tier.mark} I just unlocked my ${tier.name} Brevlix Impact Card!`,
    '',
    `${a}, ${b}, and ${c} just by reusing my cup! \u267B\uFE0F\u2615`,
    '',
    `Join me & ${xMention} and start saving! \u{1F525}`,
    '',
    `\u{1F447} ${siteUrl.replace(/\/+$/, '')}${tier.sharePage}`,
  ].join('\n');
}

/** Three distinct metrics for one post. */
export function pickPostMetrics(random?: RandomSource): ImpactType[] {
  return pickDistinct(imapcts, 3, random);
}

/** "@" and the last path segment of the account's address. */
export function mentionOf(accountUrl: string): string {
  const segments = accountUrl.replace(/[?#].*$/, '').split('/').filter(Boolean);
  return `@${segments.at(-1) ?? ''}`;
}

/** X's composer with the post filled in. */
export function tweetIntentUrl(xUrl: string, text: string): string {
  return `${new URL(xUrl).origin}/intent/tweet?text=${encodeURIComponent(text)}`;
}
