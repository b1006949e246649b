/*
 * Pins how PunchService turns a card's loosely typed strategy into counts, a reward and a banner.
 * One builder makes the cards, and two tables run the cases: the first covers progress with and
 * without a flow step, the second the order in which banner sources are tried. A last test covers
 * the campaign that is no punch card.
 */
import { PunchService } from './punch.service';
import type { Card } from '../../api/campaigns';

/**
 * The cast lets a case give just the fields it needs. Whatever is in extra lands on the campaign
 * itself, beside the strategy, which is where the photo URLs belong.
 */
const card = (strategy: object, isPunchCardStrategy = true, extra: object = {}) =>
  ({ id: 'K', campaign: { isPunchCardStrategy, strategy, ...extra } }) as Card;

describe('PunchService', () => {
  // The service has no dependencies and keeps no state, so one plain instance serves all the
  // tests.
  const punch = new PunchService();

  // With a milestone of 2 and 3 of 10 stamps, 7 stamps and 10 - (2 + 3) = 5 points remain. In the
  // flow case the step's 4 of 30 replaces the outer count of 99, and the milestone of 20 raises
  // pointCount to 24. A count of 12 out of 10 must stay at -2 instead of being raised to zero.
  it.each([
    { name: 'no card', card: undefined, want: undefined },
    { name: 'a lucky-draw card', card: card({ stampCount: 1 }, false), want: undefined },
    {
      name: 'a card without flow',
      card: card({ milestone: 2, stampCount: 3, maxStampCount: 10, rewardTitle: 'Free coffee' }),
      want: {
        stampsToComplete: 7,
        stampCount: 3,
        maxStampCount: 10,
        pointsToComplete: 5,
        pointCount: 3,
        maxPointCount: 10,
        reward: 'Free coffee',
      },
    },
    {
      name: 'a flow on its current step',
      card: card({
        milestone: 20,
        stampCount: 99,
        flow: {
          currentStep: {
            stampCount: 4,
            maxStampCount: 30,
            completeReward: { productReward: { rewardTitle: 'Step prize' } },
          },
        },
      }),
      want: {
        stampsToComplete: 26,
        stampCount: 4,
        maxStampCount: 30,
        pointsToComplete: 6,
        pointCount: 24,
        maxPointCount: 30,
        reward: 'Step prize',
      },
    },
    {
      name: 'a flow without current step',
      card: card({ stampCount: 12, maxStampCount: 10, flow: {} }),
      want: {
        stampsToComplete: -2,
        stampCount: 12,
        maxStampCount: 10,
        pointsToComplete: -2,
        pointCount: 12,
        maxPointCount: 10,
        reward: undefined,
      },
    },
    {
      name: 'a strategy without counts',
      card: card({}),
      want: {
        stampsToComplete: 0,
        stampCount: 0,
        maxStampCount: 0,
        pointsToComplete: 0,
        pointCount: 0,
        maxPointCount: 0,
        reward: undefined,
      },
    },
  ])('getCurrentStep of $name', ({ card, want }) => {
    const step = punch.getCurrentStep(card);
    if (!want) {
      expect(step).toBeUndefined();
      return;
    }
    // The reward title is nested inside completeReward while the counts are flat, so the two are
    // compared separately.
    const { reward, ...counts } = want;
    expect(step).toMatchObject(counts);
    expect(step?.completeReward?.productReward?.rewardTitle).toBe(reward);
  });

  // From case to case the preferred source drops out while a lower one remains, so each result
  // proves one rank of the order. The empty string in the third case shows that an empty URL
  // counts as absent.
  it.each([
    {
      name: 'the step banner',
      strategy: { flow: { currentStep: { banner: { url1: 'b.jpg' }, photoBannerUrl: 's.jpg' } } },
      extra: { photoBannerUrl: 'c.jpg' },
      want: 'b.jpg',
    },
    {
      name: 'the step photo',
      strategy: { flow: { currentStep: { photoBannerUrl: 's.jpg' } } },
      extra: { photoBannerUrl: 'c.jpg' },
      want: 's.jpg',
    },
    {
      name: 'the campaign banner',
      strategy: { flow: { currentStep: { photoBannerUrl: '' } } },
      extra: { photoBannerUrl: 'c.jpg', photoFullUrl: 'f.jpg' },
      want: 'c.jpg',
    },
    { name: 'the full photo', strategy: {}, extra: { photoFullUrl: 'f.jpg' }, want: 'f.jpg' },
    { name: 'nothing', strategy: {}, extra: {}, want: undefined },
  ])('getCurrentBanner prefers $name', ({ strategy, extra, want }) => {
    expect(punch.getCurrentBanner(card(strategy, true, extra).campaign)?.url1).toBe(want);
  });

  // A photo is supplied on purpose: the missing banner must come from the flag and not from a
  // missing URL.
  it('gives a campaign that is not a punch card no banner', () => {
    expect(
      punch.getCurrentBanner(card({}, false, { photoFullUrl: 'f.jpg' }).campaign),
    ).toBeUndefined();
  });
});
