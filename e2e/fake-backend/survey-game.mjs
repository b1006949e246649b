// Game records of the survey folder: "sv1@k1" asks a single-choice and a multiple-choice
// question and gives the first chance's product; "sv0@k0" has no prize chances; the demo reward
// "svdemo@play" plays the survey again and again.
export const SURVEY_GAME_URL = '/assets/games/survey-game/';

const product = (id, slug, name) => ({
  id,
  slug,
  name,
  description: `<p>${name} at any Zelvora Demo Bars outlet.</p>`,
  photoUrl: '',
  isVoucher: false,
  price: 0,
  endDate: '2030-12-31T23:59:59Z',
  isPopular: false,
  advertiserId: 'adv-zelvora',
  doNotCreateDummyVoucher: false,
});

export const SURVEY_PRIZE = product(71, 'survey-coffee', 'Survey coffee');

const answer = (answerId, answerDescription) => ({
  externalId: `ext-${answerId}`,
  answerId,
  answerDescription,
  language: 'en',
});

/** The survey as the service hands it out; its texts are shown as text, never as markup. */
export const SURVEY = {
  adminId: 'admin-7',
  surveyId: 901,
  surveyName: 'Bar visit',
  defaultLanguage: 'en',
  questionnaires: [
    {
      questionId: 1,
      questionDescription: 'How did you hear of us? <b>bold</b>',
      multipleChoices: false,
      answers: [answer(11, 'A friend'), answer(12, 'An advert'), answer(13, '<i>Online</i>')],
    },
    {
      questionId: 2,
      questionDescription: 'What do you drink?',
      multipleChoices: true,
      answers: [answer(21, 'Beer'), answer(22, 'Wine'), answer(23, 'Coffee')],
    },
  ],
};

const won = (orderId, orderKey, title, isGame = false) => ({
  orderId,
  orderKey,
  redeemDate: '2024-06-01T12:00:00.000Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: false,
  title,
  photoFullUrl: null,
  photoThumbUrl: null,
  isVoucher: !isGame,
  voucherCode1: isGame ? null : `${orderId.toUpperCase()}-WIN`,
  voucherCode1Label: 'Voucher code',
  description: `${title}, won in a game.`,
  price: 0,
  isGame,
  gameUrl: isGame ? SURVEY_GAME_URL : null,
  productId: 'prod-1',
  campaignId: 'camp-1',
  endDate: '2030-12-31T23:59:59.000Z',
  advertiserId: 'adv-zelvora',
  advertiserName: 'Zelvora',
  organizationLocations: 2,
  customerId: 'demo-user',
  completedBy: null,
});

function record(id, { chances, replayable = false }) {
  return {
    id,
    algorithm: 'HMACSHA256',
    gameUrl: SURVEY_GAME_URL,
    gameSlug: 'survey-game',
    userId: 'demo-user',
    startDate: '2024-06-01T12:00:00.000Z',
    endDate: null,
    chances,
    orderIdsRewarded: [],
    orderRewards: [],
    customization: null,
    campaignId: 'camp-1',
    cardId: null,
    isSaveGameResult: false,
    // Not on the wire: the start answer's survey, what a win awards, whether a save finishes it.
    survey: structuredClone(SURVEY),
    win: [won('w71', 'wk71', 'Survey coffee')],
    replayable,
  };
}

export function surveyGameSeed() {
  const chances = [
    { chance: 0.1, product: SURVEY_PRIZE },
    { chance: 0.9, product: product(72, 'survey-snack', 'Survey snack') },
  ];
  return {
    records: {
      'sv1@k1': record('sv1@k1', { chances }),
      'sv0@k0': record('sv0@k0', { chances: [] }),
      'svdemo@play': record('svdemo@play', { chances, replayable: true }),
    },
    orders: [won('svdemo', 'play', 'Answer and win', true)],
  };
}
