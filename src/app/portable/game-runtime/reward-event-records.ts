// The newest revision's reward-event records, which a game record nests. Apart from the other
// campaign records, so a page that carries only the game client leaves those out.
import {
  EventRewardReceived as AppEventRewardReceived,
  ExtraStampReward as AppExtraStampReward,
} from '../../api/campaigns/events.models';
import {
  CoinReward as AppCoinReward,
  ProductReward as AppProductReward,
} from '../../api/campaigns/reward.models';
import { derivedRecord } from './derive';
import { TWINS } from './twins';

export const CoinReward = derivedRecord(TWINS, AppCoinReward);
export const ProductReward = derivedRecord(TWINS, AppProductReward);
export const ExtraStampReward = derivedRecord(TWINS, AppExtraStampReward);
export const EventRewardReceived = derivedRecord(TWINS, AppEventRewardReceived, {
  leaveOut: ['externalRewardId', 'gpsCoordinateLat', 'gpsCoordinateLong'],
});
