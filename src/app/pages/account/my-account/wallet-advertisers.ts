import { PunchCardStrategyType } from '@zelvora/campaign-records';
import type { Card } from '@zelvora/campaign-records';
import type { CoinAccount } from '../../../api/coins/coins.models';

/**
 * The advertisers the user holds something of, in order of first appearance: the cards'
 * campaign advertisers (in consumer view only those of points cards), then the coin accounts'.
 */
export function getUniqueCardsAdvertisers(
  cards: readonly Card[] | null | undefined,
  accounts: readonly CoinAccount[] | null | undefined,
  businessView: boolean,
): string[] {
  const kept = (cards ?? []).filter(
    (card) =>
      businessView || card.campaign?.strategy?.['strategyType'] === PunchCardStrategyType.Points,
  );
  const ids = [
    ...kept.map((card) => card.campaign?.advertiserId),
    ...(accounts ?? []).map((account) => account.advertiserId),
  ];
  const unique: string[] = [];
  for (const id of ids) {
    if (id === undefined || id === null || id === '') {
      continue;
    }
    const text = String(id);
    if (!unique.includes(text)) {
      unique.push(text);
    }
  }
  return unique;
}
