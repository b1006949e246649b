// The records of the older game client that the earlier runtime revisions carry: the newest
// records less the fields the older service did not have yet.
import { RecordTwins, derivedRecord } from './derive';
import * as newest from './game-records';

/** The older revision's records by the newest record each is made from. */
export const OLDER_TWINS = new RecordTwins();

/** Seven fields, written in this order, so older products sign without the newer ones. */
export const ProductInfo = derivedRecord(OLDER_TWINS, newest.ProductInfo, {
  leaveOut: ['endDate', 'isPopular', 'advertiserId', 'doNotCreateDummyVoucher'],
});
export const GameChance = derivedRecord(OLDER_TWINS, newest.GameChance);
export const Game = derivedRecord(OLDER_TWINS, newest.Game, {
  leaveOut: ['orderRewards', 'customization', 'campaignId', 'cardId', 'isSaveGameResult'],
});
export const StartGame = derivedRecord(OLDER_TWINS, newest.StartGame, {
  leaveOut: ['survey', 'vouchersOutOfStock'],
});
export const GameResult = derivedRecord(OLDER_TWINS, newest.GameResult, { leaveOut: ['survey'] });
