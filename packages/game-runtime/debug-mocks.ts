// Mock data of the debug session: plain data, not records, so its JSON keeps this field order.
export { mockChances } from './mock-chances';

interface MockAnswer {
  answerDescription: string;
  selected: boolean;
}

/**
 * An absent multipleChoices is left out of the JSON altogether, so code that reads a question can
 * meet true, false or no key at all.
 */
interface MockQuestion {
  questionDescription: string;
  multipleChoices?: boolean;
  answers: MockAnswer[];
}

/**
 * Builds new objects on each call, so selecting an answer in one question leaves the same text in
 * another question untouched. No answer starts selected. For example, answers('Yes', 'No') gives
 * two entries in argument order, with answerDescription ahead of selected in the JSON.
 */
const answers = (...texts: string[]): MockAnswer[] =>
  texts.map((answerDescription) => ({ answerDescription, selected: false }));

/**
 * Wordings that several questions offer. No flag marks them, so code that wants to treat them
 * differently has only the text to go by.
 */
const DONT_KNOW = "I don't know";
const OTHER = 'Other';
const DECLINE = 'I prefer not to say';

/**
 * The first six entries set multipleChoices, true for the third and sixth, and the other nine omit
 * it, so both forms are present. Answer lists run from two entries (the packaging question) to
 * twelve (the brands question).
 */
const questions: MockQuestion[] = [
  {
    questionDescription: 'How often do you buy this product?',
    multipleChoices: false,
    answers: answers('Every week', 'Every month', 'A few times a year', 'Never'),
  },
  {
    questionDescription: 'Have you tried the new flavour?',
    multipleChoices: false,
    answers: answers('Yes', 'No', DONT_KNOW),
  },
  {
    questionDescription: 'Where do you usually buy this product?',
    multipleChoices: true,
    answers: answers('Supermarket', 'Corner shop', 'Bar', 'Restaurant', 'Online', OTHER),
  },
  {
    questionDescription: 'Would you recommend this product to a friend?',
    multipleChoices: false,
    answers: answers('Yes', 'No', DONT_KNOW),
  },
  {
    questionDescription: 'Which of these brands have you heard of?',
    multipleChoices: false,
    answers: answers(
      'Brand A',
      'Brand B',
      'Brand C',
      'Brand D',
      'Brand E',
      'Brand F',
      'Brand G',
      'Brand H',
      'Brand I',
      'None of them',
      DONT_KNOW,
      OTHER,
    ),
  },
  {
    questionDescription: 'When do you enjoy this product most?',
    multipleChoices: true,
    answers: answers('Breakfast', 'Lunch', 'Dinner', 'With friends', 'At a party', OTHER),
  },
  {
    questionDescription: 'How do you rate the price of this product?',
    answers: answers('Too high', 'Fair', 'Low'),
  },
  {
    questionDescription: 'Did you notice the new packaging?',
    answers: answers('Yes', 'No'),
  },
  {
    questionDescription: 'What size do you buy most often?',
    answers: answers('Small', 'Medium', 'Large', 'Family pack', DONT_KNOW, OTHER),
  },
  {
    questionDescription: 'How satisfied are you with the taste?',
    answers: answers('Very satisfied', 'Satisfied', 'Neutral', 'Unsatisfied', 'Very unsatisfied'),
  },
  {
    questionDescription: 'How did you hear about this product?',
    answers: answers('Television', 'Social media', 'A friend', 'In the shop', DONT_KNOW, OTHER),
  },
  {
    questionDescription: 'Would you buy this product again?',
    answers: answers('Certainly', 'Probably', 'Probably not', 'Certainly not'),
  },
  {
    questionDescription: 'What is your age group?',
    answers: answers('18-24', '25-34', '35-44', '45-54', '55 or older', DECLINE),
  },
  {
    questionDescription: 'Who do you usually share this product with?',
    answers: answers('Nobody', 'My partner', 'My family', 'Friends', 'Colleagues', DECLINE),
  },
  {
    questionDescription: 'How likely are you to try our other products?',
    answers: answers('Very likely', 'Likely', 'Unlikely', DONT_KNOW),
  },
];

/**
 * Holds the questions array itself, not a copy: an answer marked as selected through this object
 * stays selected for every later reader until the module is loaded again.
 */
export const mockSurvey = {
  userId: '1',
  surveyId: 'survey-1',
  surveyName: 'Survey 1',
  questionnaires: questions,
};

/**
 * The entries differ only in id, slug, name, description and isPopular. The second one alone has a
 * description, which contains HTML markup, and is popular. The null fields stay in the JSON, where
 * undefined ones would be dropped.
 */
export const vouchersOutOfStockMocks = [
  {
    id: 101,
    slug: 'mock_voucher_1',
    name: 'Mock voucher 1',
    description: '',
    photoUrl: '',
    isVoucher: true,
    price: 0,
    endDate: null,
    isPopular: false,
    advertiserId: null,
  },
  {
    id: 102,
    slug: 'mock_voucher_2',
    name: 'Mock voucher 2',
    description: '<p>A voucher for one drink of your choice, valid at every outlet.</p>',
    photoUrl: '',
    isVoucher: true,
    price: 0,
    endDate: null,
    isPopular: true,
    advertiserId: null,
  },
  {
    id: 103,
    slug: 'mock_voucher_3',
    name: 'Mock voucher 3',
    description: '',
    photoUrl: '',
    isVoucher: true,
    price: 0,
    endDate: null,
    isPopular: false,
    advertiserId: null,
  },
];

/**
 * These are plain relative path strings, not imports, so the type checker does not notice when one
 * of the files is moved or renamed.
 */
export const scratchCardCustomizationMock = {
  fontUrl: './assets/mocks/FerrowLux_Rg.ttf',
  coverUrl: './assets/mocks/ferrow-cover.jpeg',
  backgroundUrl: './assets/mocks/ferrow-bg.jpeg',
  animationUrl: './assets/mocks/ferrow-animation.json',
  brandStyle: './assets/mocks/customization.json',
};
