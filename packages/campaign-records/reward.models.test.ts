/*
 * Checks the records for rewards, games, surveys, catalogue redemption and replacement orders.
 * Shared samples are read with `fromJS`, examined as typed values and written back. The game
 * result cases go through `JSON.stringify` as well, because its payload is turned into plain data
 * only at that step. The remaining cases fix what has to stay as sent, such as text that looks
 * like a number or a date, and what has to be dropped, such as marks added locally.
 */
import {
  CatalogRedeemResult,
  GameChance,
  GameResult,
  ProductInfo,
  PurchaseReplacementResponse,
  PurchaseReplacementResponseOrder,
  RewardInfo,
  StartGame,
  SurveyCompleted,
  SurveyGameInfo,
  SurveyQuestionnaire,
} from './reward.models';

/**
 * The zero `price` and the false flags matter: they show that falsy values are written and not
 * mistaken for missing ones.
 */
const rewardJson = {
  orderId: 'ord-1',
  orderKey: 'key-1',
  redeemDate: '2024-04-02T12:00:00.000Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title: 'Free coffee',
  photoFullUrl: 'https://img.test/r.png',
  photoThumbUrl: 'https://img.test/r-t.png',
  isVoucher: true,
  voucherCode1: 'Updating',
  voucherCode1Label: 'Code',
  voucherCode1UrlText: 'Open',
  voucherCode2: 'https://voucher.test/2',
  voucherCode2Label: 'Link',
  voucherCode2UrlText: 'Redeem online',
  activityTitle: 'Ten coffees',
  description: '<p>One espresso</p>',
  price: 0,
  isGame: false,
  gameUrl: 'games/memory/index.html',
  productId: 12,
  campaignId: 'camp-1',
  endDate: '2024-06-30T23:59:59.000Z',
  advertiserId: 'adv-1',
  advertiserName: 'Brewhouse',
  organizationLocations: 3,
  customerId: 'u-1',
  completedBy: 'staff-9',
};

/**
 * `advertiserId` is null although its property is typed as a string. It still has to come back as
 * null, because plain fields keep null.
 */
const product = {
  id: 12,
  slug: 'espresso',
  name: 'Espresso',
  description: '<b>Hot</b>',
  photoUrl: 'https://img.test/p.png',
  isVoucher: false,
  price: 100,
  endDate: '2024-06-30T00:00:00.000Z',
  isPopular: true,
  advertiserId: null,
  doNotCreateDummyVoucher: false,
};

const questionnaire = {
  adminId: 'adm-1',
  surveyId: 's-1',
  surveyName: 'Taste',
  defaultLanguage: 'en',
  questionnaires: [
    {
      questionId: 1,
      questionDescription: 'Favourite?',
      multipleChoices: false,
      answers: [{ externalId: 'e1', answerId: 10, answerDescription: 'Espresso', language: 'en' }],
    },
  ],
};

describe('RewardInfo', () => {
  it('round-trips every field in wire order', () => {
    const json = RewardInfo.fromJS(rewardJson).toJSON();

    expect(json).toEqual(rewardJson);
    expect(Object.keys(json)).toEqual(Object.keys(rewardJson));
  });

  it('reads its dates, and leaves a missing expiry unset', () => {
    // The later key wins in the spread, so this is the full sample with only the expiry replaced
    // by null.
    const reward = RewardInfo.fromJS({ ...rewardJson, endDate: null });

    expect(reward.redeemDate).toEqual(new Date('2024-04-02T12:00:00.000Z'));
    expect(reward.endDate).toBeUndefined();
  });

  // The constructor takes the values directly, without `fromJS`. Fields that were not given must
  // not appear as keys.
  it('can be built locally from an order id and key alone', () => {
    expect(new RewardInfo({ orderId: 'o', orderKey: 'k' }).toJSON()).toEqual({
      orderId: 'o',
      orderKey: 'k',
    });
  });
});

describe('StartGame', () => {
  it('reads chances, survey and out-of-stock prizes as typed records', () => {
    const start = StartGame.fromJS({
      encryptionKey: 'ek',
      chances: [{ chance: 0.25, product }],
      survey: questionnaire,
      vouchersOutOfStock: [product],
      calculateWinningChanceServerside: true,
    });

    expect(start.chances?.[0]).toBeInstanceOf(GameChance);
    // Reaches two levels down, through the chance to its product, to show that nested tables
    // convert dates too.
    expect(start.chances?.[0].product?.endDate).toEqual(new Date(product.endDate));
    expect(start.survey?.questionnaires?.[0]).toBeInstanceOf(SurveyGameInfo);
    expect(start.vouchersOutOfStock?.[0]).toBeInstanceOf(ProductInfo);
    expect(start.toJSON()['chances']).toEqual([{ chance: 0.25, product }]);
  });

  // Null and an empty list are different here: null leaves the property unset and writes no key,
  // while the `GameResult` case below keeps `[]`.
  it('leaves lists that arrive as null unset', () => {
    const start = StartGame.fromJS({
      encryptionKey: 'ek',
      chances: null,
      vouchersOutOfStock: null,
    });

    expect(start.chances).toBeUndefined();
    expect(start.toJSON()).toEqual({ encryptionKey: 'ek' });
  });
});

describe('GameResult', () => {
  it('sends an empty payload list for no win', () => {
    // Going through text and back gives plain objects, which is what a receiver would see.
    // `toJSON` alone could still contain record instances in `payload`.
    const body = new GameResult({ signature: 'c2ln', payload: [] });

    expect(JSON.parse(JSON.stringify(body))).toEqual({ signature: 'c2ln', payload: [] });
  });

  it('writes won products through their own writer when serialised', () => {
    // `chosenLocally` stands for a mark that the `ProductInfo` table does not list. The expected
    // payload is the bare sample, so the mark must not reach the text.
    const won = ProductInfo.fromJS({ ...product, chosenLocally: true });
    const body = new GameResult({ signature: 's', payload: [won] });

    expect(JSON.parse(JSON.stringify(body))).toEqual({ signature: 's', payload: [product] });
  });
});

describe('SurveyCompleted', () => {
  it('leaves adminId out when built from a questionnaire', () => {
    // `toJSON` first turns the questionnaire into plain data, and reading that as the other class
    // filters it by the other table. `adminId` is in the first table only.
    const completed = SurveyCompleted.fromJS(SurveyQuestionnaire.fromJS(questionnaire).toJSON());
    const json = completed.toJSON();

    // `toEqual` treats a key holding undefined like a missing key, so the absence of `adminId`
    // needs this separate check.
    expect('adminId' in json).toBe(false);
    expect(json).toEqual({
      surveyId: 's-1',
      surveyName: 'Taste',
      defaultLanguage: 'en',
      questionnaires: questionnaire.questionnaires,
    });
  });

  it('drops a chosen mark kept on an answer', () => {
    const info = SurveyGameInfo.fromJS({ answers: [{ answerId: 1, isSelected: true }] });

    expect(info.toJSON()).toEqual({ answers: [{ answerId: 1 }] });
  });
});

describe('catalogue and replacement answers', () => {
  // `429` must stay a string; turning it into a number would change what is written back.
  it('keeps a status code sent as text', () => {
    const result = CatalogRedeemResult.fromJS({
      orderId: null,
      statusCode: '429',
      errorMessage: 'slow down',
    });

    expect(result.toJSON()).toEqual({
      orderId: null,
      statusCode: '429',
      errorMessage: 'slow down',
    });
  });

  // This short form shows the difference: a `date` field would write it back with `.000` before
  // the `Z`.
  it('keeps the warranty expiry date as the text sent', () => {
    const order = {
      message: 'ok',
      deviceID: 'd-1',
      warrantyNumber: 'w',
      warrantyExpiryDate: '2026-01-01T00:00:00Z',
    };
    const response = PurchaseReplacementResponse.fromJS({ order: [order] });

    expect(response.order?.[0]).toBeInstanceOf(PurchaseReplacementResponseOrder);
    expect(response.toJSON()).toEqual({ order: [order] });
  });
});
