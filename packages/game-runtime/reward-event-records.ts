// The newest revision's reward-event records, which a game record nests. Apart from the other
// campaign records, so a page that carries only the game client leaves those out.
import {
  CoinReward as AppCoinReward,
  EventRewardReceived as AppEventRewardReceived,
  ExtraStampReward as AppExtraStampReward,
  ProductReward as AppProductReward,
} from '@zelvora/campaign-records';
import { derivedRecord } from './derive';
import { TWINS } from './twins';

export const CoinReward = derivedRecord(TWINS, AppCoinReward);
export const ProductReward = derivedRecord(TWINS, AppProductReward);
export const ExtraStampReward = derivedRecord(TWINS, AppExtraStampReward);
export const EventRewardReceived = derivedRecord(TWINS, AppEventRewardReceived, {
  leaveOut: ['externalRewardId', 'gpsCoordinateLat', 'gpsCoordinateLong'],
});
