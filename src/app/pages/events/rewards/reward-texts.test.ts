/*
 * Checks rewardReceivedView from payload and card to translation keys: one table covers heading,
 * text and coins line by reason, a second the stamps line, and a last test the placeholders. The
 * cards are cut down to the fields the function reads, hence the casts. The reasons and the Points
 * type are plain literals, so a changed enum value would fail the tables.
 */
import type { Card } from '../../../api/campaigns';
import { rewardReceivedView } from './reward-texts';

const R = 'EVENTS.RewardReceived';
const pointCard = { campaign: { strategy: { strategyType: 'Points' } } } as unknown as Card;
/**
 * The current step makes currentLevel return a level, which separates the two FlowStepComplete
 * branches; pointCard is the same card without it.
 */
const levelCard = {
  campaign: { strategy: { strategyType: 'Points', flow: { currentStep: { title: 'Gold' } } } },
} as unknown as Card;
const stampCard = { campaign: { strategy: { strategyType: 'Stamps' } } } as unknown as Card;
/**
 * Both fields are needed for a product reward; an empty productReward object is enough because
 * only its truthiness is tested.
 */
const product = { productReward: {}, rewardInfo: { title: 'Beer' } };

describe('rewardReceivedView', () => {
  // An undefined heading or text is an expected result, not a gap: zero points give the info text
  // without a heading. The coins flag is left out where no coins line may appear, even with 5
  // coins on a points card.
  it.each([
    {
      name: 'joined, product',
      event: { reason: 'JoinedCampaign', ...product },
      card: stampCard,
      heading: `${R}.Reason_JoinedCampaign.Title`,
      text: 'COMMON.YouReceivedReward',
    },
    {
      name: 'joined, points 5',
      event: { reason: 'JoinedCampaign', coinReward: { coins: 5 } },
      card: pointCard,
      heading: `${R}.Reason_JoinedCampaign.Title`,
      text: `${R}.RewardPoints`,
    },
    {
      name: 'first consumption, nothing',
      event: { reason: 'FirstConsumption' },
      card: stampCard,
      heading: `${R}.Reason_FirstConsumption.Title`,
      text: undefined,
    },
    {
      name: 'consumption, product',
      event: { reason: 'Consumption', ...product },
      card: pointCard,
      heading: `${R}.Reason_Consumption.Title`,
      text: `${R}.Reason_Consumption.Info`,
    },
    {
      name: 'consumption, stamps card',
      event: { reason: 'Consumption', coinReward: { coins: 5 } },
      card: stampCard,
      heading: `${R}.Reason_Consumption.Title`,
      text: undefined,
      coins: true,
    },
    {
      name: 'consumption, points 5',
      event: { reason: 'Consumption', coinReward: { coins: 5 } },
      card: pointCard,
      heading: 'EVENTS.EventPointsReceived.Title',
      text: 'EVENTS.EventPointsReceived.Info',
    },
    {
      name: 'consumption, points 0',
      event: { reason: 'Consumption', coinReward: { coins: 0 } },
      card: pointCard,
      heading: undefined,
      text: 'EVENTS.EventPointsReceived.Info',
    },
    {
      name: 'punch card complete, product',
      event: { reason: 'PunchCardComplete', ...product },
      card: stampCard,
      heading: `${R}.Reason_PunchCardComplete.Title`,
      text: `${R}.Reason_PunchCardComplete.Info`,
    },
    {
      name: 'flow step, a level',
      event: { reason: 'FlowStepComplete', ...product },
      card: levelCard,
      heading: `${R}.Reason_FlowStepComplete.Title`,
      text: `${R}.Reason_FlowStepComplete.Info`,
    },
    {
      name: 'flow step, no level',
      event: { reason: 'FlowStepComplete', ...product },
      card: pointCard,
      heading: `${R}.Reason_ProgramCompletedRewardRecived.Title`,
      text: `${R}.Reason_ProgramCompletedRewardRecived.Info`,
    },
    {
      name: 'flow step, no card',
      event: { reason: 'FlowStepComplete' },
      card: undefined,
      heading: `${R}.Reason_ProgramCompletedRewardRecived.Title`,
      text: undefined,
    },
    {
      name: 'birthday, product',
      event: { reason: 'Birthday', ...product },
      card: stampCard,
      heading: `${R}.Reason_Default.Title`,
      text: `${R}.Reason_Default.Info`,
    },
    {
      name: 'no reason, rewardInfo without productReward',
      event: { rewardInfo: { title: 'Beer' } },
      card: stampCard,
      heading: `${R}.Reason_Default.Title`,
      text: undefined,
    },
  ])('$name', ({ event, card, heading, text, coins }) => {
    const view = rewardReceivedView(event, card);
    expect(view.heading?.key).toBe(heading);
    expect(view.text?.key).toBe(text);
    // Both sides become booleans, so a row without the coins flag asserts that the line is absent.
    expect(!!view.coinsLine).toBe(!!coins);
  });

  // With 2 stamps and 3 for the consumption, the line shows 3 as stamps and 2 as extraStamps. A
  // zero or missing consumption count gives the plain line, and 0 stamps gives no line even beside
  // a consumption count of 3.
  it.each([
    {
      stampReward: { stamps: 2, forConsumptionGivenStamps: 3 },
      key: 'RewardExtraStamps',
      p: { stamps: 3, extraStamps: 2 },
    },
    {
      stampReward: { stamps: 2, forConsumptionGivenStamps: 0 },
      key: 'RewardStamps',
      p: { stamps: 2 },
    },
    { stampReward: { stamps: 2 }, key: 'RewardStamps', p: { stamps: 2 } },
    { stampReward: { stamps: 0, forConsumptionGivenStamps: 3 }, key: undefined, p: undefined },
  ])('stamps $stampReward', ({ stampReward, key, p }) => {
    const line = rewardReceivedView({ reason: 'Consumption', stampReward }, stampCard).stampsLine;
    expect(line?.key).toBe(key ? `${R}.${key}` : undefined);
    expect(line?.params).toEqual(p);
  });

  // The first table compares keys only, so the placeholder values of heading and text are checked
  // here: the title 'Beer' and 5 points.
  it('puts the reward title and points into the texts', () => {
    expect(rewardReceivedView({ reason: 'JoinedCampaign', ...product }, stampCard).text).toEqual({
      key: 'COMMON.YouReceivedReward',
      params: { reward: 'Beer' },
    });
    expect(
      rewardReceivedView({ reason: 'Consumption', coinReward: { coins: 5 } }, pointCard).heading,
    ).toEqual({ key: 'EVENTS.EventPointsReceived.Title', params: { points: 5 } });
  });
});
