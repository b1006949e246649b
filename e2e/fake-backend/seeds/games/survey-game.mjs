// Game records of the survey folder: "sv1@k1" asks a single-choice and a multiple-choice
// question and gives the first chance's product; "sv0@k0" has no prize chances; the demo reward
// "svdemo@play" plays the survey again and again.
import { demoOrder, gameProduct, gameRecord, wonVoucher } from './game-folders.mjs';

export const SURVEY_GAME_URL = '/assets/games/survey-game/';

export const SURVEY_PRIZE = gameProduct(71, 'survey-coffee', 'Survey coffee');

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

const record = (id, options) =>
  gameRecord(id, SURVEY_GAME_URL, {
    survey: structuredClone(SURVEY),
    win: [wonVoucher('w71', 'wk71', 'Survey coffee')],
    ...options,
  });

export function surveyGameSeed() {
  const chances = [
    { chance: 0.1, product: SURVEY_PRIZE },
    { chance: 0.9, product: gameProduct(72, 'survey-snack', 'Survey snack') },
  ];
  return {
    records: {
      'sv1@k1': record('sv1@k1', { chances }),
      'sv0@k0': record('sv0@k0', { chances: [] }),
      'svdemo@play': record('svdemo@play', { chances, replayable: true }),
    },
    orders: [
      demoOrder('svdemo', 'play', 'Answer and win', SURVEY_GAME_URL),
      // The browser tests' rewards: Play on each opens the survey in the app's frame.
      demoOrder('sv1', 'k1', 'Survey with a prize', SURVEY_GAME_URL),
      demoOrder('sv0', 'k0', 'Survey without prizes', SURVEY_GAME_URL),
    ],
  };
}
