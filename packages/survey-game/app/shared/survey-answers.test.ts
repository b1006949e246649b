/*
 * Checks the answer rules on real runtime objects: how taps change a question's choices, when the
 * player may go on, and what remains of a survey once it is completed. The functions change the
 * questions in place, so each case builds its own and then reads the flags back from the same
 * objects.
 */
import { SurveyGameInfo, SurveyQuestionnaire } from '@zelvora/game-runtime';
import { canGoOn, chooseAnswer, completeSurvey, type ChoosableAnswer } from './survey-answers';

/**
 * Builds a question with answers numbered from 1 and no selected flag, the state before any tap; a
 * count of 0 gives an empty answer list.
 */
const question = (multipleChoices: boolean, count = 3) =>
  new SurveyGameInfo({
    questionId: 1,
    questionDescription: 'Which?',
    multipleChoices,
    answers: Array.from({ length: count }, (_, i) => ({
      answerId: i + 1,
      answerDescription: `Answer ${i + 1}`,
    })) as ChoosableAnswer[],
  });

/**
 * Comparing with true makes an answer never tapped, whose flag is undefined, read as false.
 */
const chosen = (q: SurveyGameInfo) =>
  (q.answers as ChoosableAnswer[]).map((a) => a.selected === true);

describe('chooseAnswer and canGoOn', () => {
  // Taps are zero-based answer positions, applied in turn. With single choice, 1 then 1 keeps the
  // second answer; with multiple choice, 0, 2, 0, 2 flips both on and off again, which leaves
  // nothing chosen and blocks the way on.
  it.each([
    { multiple: false, taps: [0], picked: [true, false, false], next: true },
    { multiple: false, taps: [0, 1], picked: [false, true, false], next: true },
    { multiple: false, taps: [1, 1], picked: [false, true, false], next: true },
    { multiple: true, taps: [0, 2], picked: [true, false, true], next: true },
    { multiple: true, taps: [0, 2, 0, 2], picked: [false, false, false], next: false },
    { multiple: true, taps: [], picked: [false, false, false], next: false },
  ])('taps $taps (multiple $multiple) choose $picked', ({ multiple, taps, picked, next }) => {
    const q = question(multiple);
    for (const tap of taps) {
      chooseAnswer(q, q.answers![tap]);
    }
    expect(chosen(q)).toEqual(picked);
    expect(canGoOn([q], 0)).toBe(next);
  });

  it.each([
    ['no questions', [], 0, true],
    ['a question without answers', [question(false, 0)], 0, true],
    ['past the last question', [question(false)], 1, false],
  ])('%s: may go on %s', (_what, questions, index, next) => {
    expect(canGoOn(questions, index)).toBe(next);
  });
});

describe('completeSurvey', () => {
  // The first question is tapped at position 3 before 1, yet answers 2 and 4 come out in list
  // order.
  it('keeps only the chosen answers, in order, without their flag or the admin', () => {
    const first = question(true, 4);
    const second = question(false, 2);
    chooseAnswer(first, first.answers![3]);
    chooseAnswer(first, first.answers![1]);
    chooseAnswer(second, second.answers![0]);
    const survey = new SurveyQuestionnaire({
      adminId: 'admin-9',
      surveyId: 5,
      surveyName: 'Taste',
      defaultLanguage: 'en',
      questionnaires: [first, second],
    });
    const done = completeSurvey(survey);
    const sent = JSON.parse(JSON.stringify(done));
    expect(sent).not.toHaveProperty('adminId');
    expect(sent).toMatchObject({ surveyId: 5, surveyName: 'Taste', defaultLanguage: 'en' });
    expect(sent.questionnaires.map((q: { answers: { answerId: number }[] }) => q.answers)).toEqual([
      [
        { answerId: 2, answerDescription: 'Answer 2' },
        { answerId: 4, answerDescription: 'Answer 4' },
      ],
      [{ answerId: 1, answerDescription: 'Answer 1' }],
    ]);
    expect(JSON.stringify(sent)).not.toContain('selected');
    // The survey passed in is reduced too: two of its first question's four answers are left.
    expect(survey.questionnaires![0].answers).toHaveLength(2);
  });

  it.each([undefined, null])('gives an empty survey for %s', (survey) => {
    expect(JSON.parse(JSON.stringify(completeSurvey(survey)))).toEqual({});
  });
});
