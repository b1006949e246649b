// The older game client's game records: all that its game controller reads and sends, apart from
// the older client's other records, so a page that carries only that controller leaves them out.
import * as game from './game-records';
import { RecordChange, derivedRecord } from './derive';
import { OLDER_TWINS } from './older-twins';
import * as newest from './reward-event-records';

const derive = (source: Parameters<typeof derivedRecord>[1], change?: RecordChange) =>
  derivedRecord(OLDER_TWINS, source, change);

// Shared as they are: the same fields.
export const CoinReward = OLDER_TWINS.share(newest.CoinReward);
export const ProductReward = OLDER_TWINS.share(newest.ProductReward);

/** Seven fields, written in this order, so older products sign without the newer ones. */
export const ProductInfo = derive(game.ProductInfo, {
  leaveOut: ['endDate', 'isPopular', 'advertiserId', 'doNotCreateDummyVoucher'],
});
export const GameChance = derive(game.GameChance);
export const RewardInfo = derive(game.RewardInfo, {
  leaveOut: [
    'isStaffReward',
    'voucherCode1UrlText',
    'voucherCode2UrlText',
    'activityTitle',
    'productId',
  ],
});
export const EventRewardReceived = derive(newest.EventRewardReceived, {
  leaveOut: [
    'stampReward',
    'lat',
    'long',
    'campaignStatus',
    'journalId',
    'description',
    'isVoucherOutOfStock',
  ],
});
export const Game = derive(game.Game, {
  leaveOut: ['orderRewards', 'customization', 'campaignId', 'cardId', 'isSaveGameResult'],
});
export const StartGame = derive(game.StartGame, { leaveOut: ['survey', 'vouchersOutOfStock'] });
export const GameResult = derive(game.GameResult, { leaveOut: ['survey'] });
