/*
 * Checks which advertiser ids getUniqueCardsAdvertisers keeps in each view, and in what order.
 */
import { Card } from '@zelvora/campaign-records';
import { CoinAccount } from '../../../api/coins/coins.models';
import { getUniqueCardsAdvertisers } from './wallet-advertisers';

const card = (advertiserId: string | undefined, strategyType: string) =>
  Card.fromJS({ campaign: { advertiserId, strategy: { name: 'root', strategyType } } });
const account = (advertiserId: string) => CoinAccount.fromJS({ advertiserId });

describe('getUniqueCardsAdvertisers', () => {
  // 'A' comes from two cards and an account, and one card has an empty id. In consumer view the
  // stamps card drops out, leaving A, A, '', C, A, which reduces to A, C.
  const cards = [card('A', 'Points'), card('B', 'Stamps'), card('A', 'Points'), card('', 'Points')];
  const accounts = [account('C'), account('A')];

  it.each([
    { businessView: false, expected: ['A', 'C'] },
    { businessView: true, expected: ['A', 'B', 'C'] },
  ])('in business view $businessView gives $expected', ({ businessView, expected }) => {
    expect(getUniqueCardsAdvertisers(cards, accounts, businessView)).toEqual(expected);
  });

  it('gives nothing without points cards or coin accounts', () => {
    expect(getUniqueCardsAdvertisers([card('B', 'Stamps')], [], false)).toEqual([]);
    // Null lists count as empty, so no error is thrown.
    expect(getUniqueCardsAdvertisers(null, null, true)).toEqual([]);
  });
});
