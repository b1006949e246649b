import type { StrategyNodeJson } from '../../api/campaigns';

/** One node of a campaign's rule tree, read as the service sent it. */
export type StrategyNode = StrategyNodeJson;

export type DrawnKind = 'Filter' | 'Reward' | 'Parallel' | 'Sequential' | 'Delay' | 'Counter';

const DRAWN: readonly DrawnKind[] = [
  'Filter',
  'Reward',
  'Parallel',
  'Sequential',
  'Delay',
  'Counter',
];
const SILENT = ['LuckyDrawObsolete', 'PunchCardObsolete', 'StaffObsolete', 'ReferralStrategy'];

/** The drawn kind of a node; undefined for a silent or unknown one (unknown ones are logged). */
export function strategyKind(node: StrategyNode | null | undefined): DrawnKind | undefined {
  if (!node || typeof node !== 'object') {
    return undefined;
  }
  const name = node.name;
  const drawn = DRAWN.find((k) => k === name);
  if (drawn) {
    return drawn;
  }
  if (!SILENT.includes(name as string)) {
    console.log('Unknown strategy name ', node);
  }
  return undefined;
}

export function isFinished(node: StrategyNode | null | undefined): boolean {
  return node?.['isFinished'] === true;
}

/** The node's unfinished children, in the server's order. */
export function unfinishedChildren(node: StrategyNode | null | undefined): StrategyNode[] {
  const children = node?.['children'];
  if (!Array.isArray(children)) {
    return [];
  }
  return children.filter(
    (c): c is StrategyNode => !!c && typeof c === 'object' && !isFinished(c as StrategyNode),
  );
}

export function nextStrategy(node: StrategyNode | null | undefined): StrategyNode | undefined {
  const next = node?.['nextStrategy'];
  return next && typeof next === 'object' ? (next as StrategyNode) : undefined;
}

function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? Math.max(0, Math.floor(value))
    : undefined;
}

/** Stars of a counter; none without a needed count (its count text still shows). */
export function counterView(node: StrategyNode | null | undefined) {
  const count = wholeNumber(node?.['stampCount']) ?? 0;
  const max = wholeNumber(node?.['maxStampCount']);
  const stars =
    max === undefined ? [] : Array.from({ length: Math.min(max, 500) }, (_, i) => i < count);
  const countText = max === undefined ? String(count) : `${count}/${max}`;
  return { count, max, stars, countText };
}

/** The reward lines: coins when more than 0, then the product when present. */
export function rewardView(node: StrategyNode | null | undefined) {
  const coin = node?.['coinReward'] as { coins?: unknown } | null | undefined;
  const product = node?.['productReward'] as
    { rewardTitle?: string; rewardThumbUrl?: string } | null | undefined;
  const coins = typeof coin?.coins === 'number' && coin.coins > 0 ? coin.coins : undefined;
  return { coins, product: product && typeof product === 'object' ? product : undefined };
}
