/*
 * Derives punch card progress and a banner from a campaign's strategy, an untyped structure whose
 * fields are checked one by one. Both public methods return undefined unless the campaign is
 * flagged as a punch card, and both look up the flow's current step through the same helper. When
 * there is such a step, its counts replace those of the strategy. A number that is absent or of
 * another type is read as 0, a text as undefined.
 */
import { Injectable } from '@angular/core';
import {
  CampaignBanner,
  ProductReward,
  RewardData,
  type Campaign,
  type Card,
} from '../../api/campaigns';

/** Where a punch card's current step stands; counts are not clamped. */
export interface PunchCardCurrentStep {
  /**
   * Negative once the stamps exceed the maximum: 12 of 10 gives -2.
   */
  stampsToComplete: number;
  stampCount: number;
  maxStampCount: number;
  /**
   * The milestone is always subtracted here, with or without a flow, unlike in pointCount.
   */
  pointsToComplete: number;
  pointCount: number;
  maxPointCount: number;
  completeReward?: RewardData;
}

type Json = Record<string, unknown>;

/**
 * typeof reports "object" for null and arrays too, so both are ruled out explicitly.
 */
const asRecord = (value: unknown): Json | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)
    : undefined;
/**
 * There is no conversion: the string "3" counts as 0.
 */
const count = (value: unknown): number => (typeof value === 'number' ? value : 0);
/**
 * An empty string becomes undefined, which lets a chain of ?? move on to the next candidate.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The step a multi-step punch card is on, when its strategy has a flow with one. */
function currentStepOf(strategy: Json | undefined): Json | undefined {
  // A missing or malformed level yields undefined, so callers need to test only the final result.
  return asRecord(asRecord(strategy?.['flow'])?.['currentStep']);
}

/** Where a punch card stands, and the banner of its current step. */
@Injectable({ providedIn: 'root' })
export class PunchService {
  getCurrentStep(card: Card | null | undefined): PunchCardCurrentStep | undefined {
    const campaign = card?.campaign;
    if (!campaign?.isPunchCardStrategy) {
      return undefined;
    }
    const s = asRecord(campaign.strategy) ?? {};
    const milestone = count(s['milestone']);
    const step = currentStepOf(s);
    // With a milestone of 20 and a step at 4 of 30, 26 stamps are left but only 30 - 24 = 6
    // points.
    if (step) {
      const stamps = count(step['stampCount']);
      const max = count(step['maxStampCount']);
      const reward = asRecord(step['completeReward']);
      return {
        stampsToComplete: max - stamps,
        stampCount: stamps,
        maxStampCount: max,
        pointsToComplete: max - (milestone + stamps),
        pointCount: milestone + stamps,
        maxPointCount: max,
        completeReward: reward ? RewardData.fromJS(reward) : undefined,
      };
    }
    // With no step, the strategy's own counts apply, and the reward is assembled from its flat
    // text fields.
    const stamps = count(s['stampCount']);
    const max = count(s['maxStampCount']);
    return {
      stampsToComplete: max - stamps,
      stampCount: stamps,
      maxStampCount: max,
      pointsToComplete: max - (milestone + stamps),
      // Without a flow the milestone is not counted in.
      pointCount: stamps,
      maxPointCount: max,
      completeReward: new RewardData({
        productReward: new ProductReward({
          productSlug: text(s['productSlug']),
          rewardTitle: text(s['rewardTitle']),
          rewardPhotoUrl: text(s['rewardPhotoUrl']),
          rewardThumbUrl: text(s['rewardThumbUrl']),
          rewardDescription: text(s['rewardDescription']),
        }),
      }),
    };
  }

  getCurrentBanner(campaign: Campaign | null | undefined): CampaignBanner | undefined {
    if (!campaign?.isPunchCardStrategy) {
      return undefined;
    }
    const step = currentStepOf(asRecord(campaign.strategy));
    const banner = asRecord(step?.['banner']);
    // A banner record wins even when it holds no URL; the photos are not consulted then.
    if (banner) {
      return CampaignBanner.fromJS(banner);
    }
    // From the most specific to the most general: the step's photo, the campaign's banner photo,
    // then its full photo.
    const url =
      text(step?.['photoBannerUrl']) ??
      text(campaign.photoBannerUrl) ??
      text(campaign.photoFullUrl);
    return url ? new CampaignBanner({ url1: url }) : undefined;
  }
}
