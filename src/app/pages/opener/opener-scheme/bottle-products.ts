import type { Campaign, OpenerScheme } from '@zelvora/campaign-records';

/** One product line of the program scheme. */
export interface BottleProductView {
  id?: unknown;
  name?: string;
  /** Markup; shown only through Angular's sanitiser. */
  description?: string;
  url?: string;
  points: number;
  priority: number;
}

export const SCHEME_ROWS = 2;
export const SCHEME_COLS = 3;
export const PER_PAGE = SCHEME_ROWS * SCHEME_COLS;

const number = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;
const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Whether the campaign is an opener campaign whose strategy lists at least one scheme. */
function hasSchemes(campaign: Campaign | undefined): boolean {
  const strategy: unknown = campaign?.strategy;
  const schemes =
    typeof strategy === 'object' && strategy !== null
      ? (strategy as { schemes?: unknown }).schemes
      : undefined;
  return campaign?.isOpenerStrategy === true && listOf(schemes).length > 0;
}

/** More points first, then higher priority, then name. */
export function sortBottles(a: BottleProductView, b: BottleProductView): number {
  return (
    b.points - a.points || b.priority - a.priority || (a.name ?? '').localeCompare(b.name ?? '')
  );
}

/**
 * The products that earn points under the active schemes: each id once (its first line wins),
 * sorted. Nothing for a campaign that is not an opener campaign or lists no scheme.
 */
export function bottleProductsOf(
  campaign: Campaign | undefined,
  activeSchemes: readonly OpenerScheme[] | undefined,
): BottleProductView[] {
  if (!hasSchemes(campaign)) {
    return [];
  }
  const lines: BottleProductView[] = [];
  for (const scheme of listOf<OpenerScheme>(activeSchemes)) {
    for (const rule of listOf<{ bottleProducts?: unknown; pointsPerBottle?: unknown }>(
      scheme?.rewardRules,
    )) {
      for (const product of listOf<Record<string, unknown>>(rule?.bottleProducts)) {
        if (typeof product !== 'object' || product === null) {
          continue;
        }
        lines.push({
          id: product['id'],
          name: text(product['name']),
          description: text(product['description']),
          url: text(product['imageUrl']),
          points: number(rule.pointsPerBottle, 0),
          priority: number(scheme.priority, -1),
        });
      }
    }
  }
  const seen = new Set<unknown>();
  const unique = lines.filter((line) => {
    // Products without id count as one id.
    const key = line.id ?? undefined;
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
  return unique.sort(sortBottles);
}

/** Pages of six products. */
export const pageCount = (products: number): number => Math.ceil(products / PER_PAGE);

/** The products of a page, counted from 1; nothing for page 0. */
export function pageOf<T>(products: readonly T[], page: number): T[] {
  if (page < 1) {
    return [];
  }
  return products.slice((page - 1) * PER_PAGE, page * PER_PAGE);
}

/** The page numbers 1 … n. */
export const arrayNumber = (count: number): number[] =>
  Array.from({ length: Math.max(0, count) }, (_, i) => i + 1);
