/*
 * Decides which translation keys the reward popup shows: payload and card go in, a view of keys
 * and placeholders comes out. The reason picks heading and text, while the coins and stamps lines
 * are added afterwards whatever the reason. Payload fields are typed unknown, so counts pass
 * through num and missing titles become empty text. A part left undefined has nothing to show.
 */
import { PunchCardStrategyType, RewardReason, type Card } from '../../../api/campaigns';

/** A translation key and its placeholders. */
export interface KeyText {
  key: string;
  params?: Record<string, unknown>;
}

/** What the reward-received popup draws, decided from its payload and card. */
export interface RewardReceivedView {
  hasProductReward: boolean;
  isPointCampaign: boolean;
  heading?: KeyText;
  text?: KeyText;
  coinsLine?: KeyText;
  stampsLine?: KeyText;
}

export type RewardPayload = {
  reason?: unknown;
  productReward?: unknown;
  rewardInfo?: { title?: unknown } | null;
  coinReward?: { coins?: unknown } | null;
  stampReward?: { stamps?: unknown; forConsumptionGivenStamps?: unknown } | null;
};

type Strategy = { strategyType?: unknown; flow?: { currentStep?: { title?: unknown } | null } };

/**
 * Gives '5' as 5, and null, undefined or 'abc' as 0, so a missing count compares like a zero one.
 */
const num = (value: unknown): number => (typeof value === 'number' ? value : Number(value) || 0);
/**
 * The empty object lets callers read strategy fields without checking the card, its campaign or
 * its strategy for null.
 */
const strategyOf = (card: Card | null | undefined): Strategy =>
  (card?.campaign?.strategy ?? {}) as Strategy;

/** The card's campaign counts points rather than stamps. */
export function isPointCampaign(card: Card | null | undefined): boolean {
  return strategyOf(card).strategyType === PunchCardStrategyType.Points;
}

/** The level the card's flow is at; none when any part of the way is missing. */
export function currentLevel(card: Card | null | undefined): { title?: unknown } | undefined {
  return strategyOf(card).flow?.currentStep ?? undefined;
}

const R = 'EVENTS.RewardReceived';

export function rewardReceivedView(
  event: RewardPayload | null | undefined,
  card: Card | null | undefined,
): RewardReceivedView {
  // Either field alone does not count as a product reward, even when rewardInfo has a title.
  const product = !!event?.productReward && !!event?.rewardInfo;
  const points = isPointCampaign(card);
  const reward = event?.rewardInfo?.title ?? '';
  const coins = num(event?.coinReward?.coins);
  const view: RewardReceivedView = { hasProductReward: product, isPointCampaign: points };
  const joinText = (): KeyText | undefined => {
    if (product) {
      return { key: 'COMMON.YouReceivedReward', params: { reward } };
    }
    // On other campaigns the coins get their own coinsLine below instead.
    return points && coins > 0
      ? { key: `${R}.RewardPoints`, params: { points: coins } }
      : undefined;
  };
  switch (event?.reason) {
    case RewardReason.JoinedCampaign:
    case RewardReason.FirstConsumption:
      // The reason itself is part of the key: JoinedCampaign gives
      // EVENTS.RewardReceived.Reason_JoinedCampaign.Title, so a changed enum value also changes
      // the key looked up.
      view.heading = { key: `${R}.Reason_${String(event.reason)}.Title` };
      view.text = joinText();
      break;
    case RewardReason.Consumption:
      // The product is tested before the campaign type, so a points card with a product gets the
      // product texts.
      if (product) {
        view.heading = { key: `${R}.Reason_Consumption.Title` };
        view.text = { key: `${R}.Reason_Consumption.Info`, params: { reward } };
      } else if (!points) {
        view.heading = { key: `${R}.Reason_Consumption.Title` };
      } else {
        view.heading =
          coins > 0
            ? { key: 'EVENTS.EventPointsReceived.Title', params: { points: coins } }
            : undefined;
        view.text = { key: 'EVENTS.EventPointsReceived.Info' };
      }
      break;
    case RewardReason.PunchCardComplete:
      view.heading = { key: `${R}.Reason_PunchCardComplete.Title` };
      view.text = product
        ? { key: `${R}.Reason_PunchCardComplete.Info`, params: { reward } }
        : undefined;
      break;
    case RewardReason.FlowStepComplete: {
      const level = currentLevel(card);
      // A current step is enough to count as a level; one without a title still takes this branch,
      // with an empty levelTitle.
      if (level) {
        const levelTitle = level.title ?? '';
        view.heading = { key: `${R}.Reason_FlowStepComplete.Title`, params: { levelTitle } };
        view.text = product
          ? { key: `${R}.Reason_FlowStepComplete.Info`, params: { levelTitle, reward } }
          : undefined;
      } else {
        view.heading = { key: `${R}.Reason_ProgramCompletedRewardRecived.Title` };
        view.text = product
          ? { key: `${R}.Reason_ProgramCompletedRewardRecived.Info`, params: { reward } }
          : undefined;
      }
      break;
    }
    default:
      view.heading = { key: `${R}.Reason_Default.Title` };
      view.text = product ? { key: `${R}.Reason_Default.Info`, params: { reward } } : undefined;
  }
  if (!points && coins > 0) {
    view.coinsLine = { key: `${R}.RewardCoins`, params: { coins } };
  }
  const stamps = num(event?.stampReward?.stamps);
  // With 2 here and 3 for the consumption, the line carries stamps 3 and extraStamps 2; with no
  // consumption count it carries just stamps 2.
  if (stamps > 0) {
    const forConsumption = num(event?.stampReward?.forConsumptionGivenStamps);
    view.stampsLine =
      forConsumption !== 0
        ? {
            key: `${R}.RewardExtraStamps`,
            params: { stamps: forConsumption, extraStamps: stamps },
          }
        : { key: `${R}.RewardStamps`, params: { stamps } };
  }
  return view;
}
