// The prize tiers of the start answer (3, 4 and 5 pairs) and the prize of a final score.

/** A product as far as the screens and the signed payload use it. */
export interface TierProduct {
  slug?: string;
  photoUrl?: string;
  coins?: number;
  [field: string]: unknown;
}

export interface TierEntry {
  chance?: number;
  product?: TierProduct;
}

export type Tier = TierEntry[];

/** Pairs needed for the first tier; tiers are 3, 4 and 5 pairs. */
export const FIRST_TIER_PAIRS = 3;
export const TIER_COUNT = 3;

const chanceOf = (entry: TierEntry) =>
  typeof entry.chance === 'number' && Number.isFinite(entry.chance) ? entry.chance : 0;

/**
 * The tiers of the start answer's chances: the likeliest prizes for 3 pairs, the rarest for 5.
 * Chances are spread evenly over three tiers (fewer chances give fewer tiers); anything that is
 * not a chance record is left out.
 */
export function buildRewards(chances: unknown): Tier[] {
  if (!Array.isArray(chances)) {
    return [];
  }
  const entries = chances.filter(
    (entry): entry is TierEntry => typeof entry === 'object' && entry !== null,
  );
  const sorted = entries
    .map((entry, at) => ({ entry, at }))
    .sort((a, b) => chanceOf(b.entry) - chanceOf(a.entry) || a.at - b.at)
    .map(({ entry }) => entry);
  const count = Math.min(TIER_COUNT, sorted.length);
  const tiers: Tier[] = Array.from({ length: count }, () => []);
  sorted.forEach((entry, at) => tiers[Math.floor((at * count) / sorted.length)].push(entry));
  return tiers;
}

/**
 * The won entry for a score: 3 pairs win tier 0, 4 tier 1, 5 or 6 tier 2. A score whose tier is
 * missing or empty wins the best lower tier there is; below 3 pairs nothing is won. Within a
 * tier of several entries one is drawn.
 */
export function pickReward(
  tiers: readonly Tier[] | undefined,
  score: number,
  random: () => number = Math.random,
): TierEntry | undefined {
  if (!Array.isArray(tiers) || !Number.isFinite(score)) {
    return undefined;
  }
  for (let at = Math.min(score - FIRST_TIER_PAIRS, TIER_COUNT - 1); at >= 0; at--) {
    const tier = tiers[at];
    if (Array.isArray(tier) && tier.length > 0) {
      const drawn = Math.min(tier.length - 1, Math.floor(random() * tier.length));
      return tier[drawn];
    }
  }
  return undefined;
}
