import {
  SurveyCompleted,
  type SurveyAnswerInfo,
  type SurveyGameInfo,
  type SurveyQuestionnaire,
} from '@zelvora/game-runtime';

/** An answer as the page holds it: the server's record and whether the player chose it. */
export type ChoosableAnswer = SurveyAnswerInfo & { selected?: boolean };

const answersOf = (question?: SurveyGameInfo): ChoosableAnswer[] =>
  Array.isArray(question?.answers) ? question.answers : [];

/**
 * A tap on an answer: a multiple-choice answer flips on its own; a single-choice one becomes the
 * question's only choice, and stays chosen when tapped again.
 */
export function chooseAnswer(question: SurveyGameInfo, answer: ChoosableAnswer): void {
  if (question.multipleChoices === true) {
    answer.selected = !answer.selected;
    return;
  }
  for (const other of answersOf(question)) {
    other.selected = other === answer;
  }
}

/**
 * Whether the player may go on from the question at `index`: one of its answers is chosen. A
 * question without answers, or a survey without questions, does not block the way to the end.
 */
export function canGoOn(questions: readonly SurveyGameInfo[], index: number): boolean {
  if (questions.length === 0) {
    return true;
  }
  const question = questions[index];
  if (!question) {
    return false;
  }
  const answers = answersOf(question);
  return answers.length === 0 || answers.some((a) => a.selected === true);
}

/**
 * The survey reduced to the chosen answers, in order and without their flag; the session's own
 * survey is changed too. No survey gives an empty one.
 */
export function completeSurvey(survey?: SurveyQuestionnaire | null): SurveyCompleted {
  if (!survey) {
    return new SurveyCompleted();
  }
  const questions = Array.isArray(survey.questionnaires) ? survey.questionnaires : [];
  for (const question of questions) {
    question.answers = answersOf(question)
      .filter((a) => a.selected === true)
      .map((a) => {
        delete a.selected;
        return a;
      });
  }
  return new SurveyCompleted({
    surveyId: survey.surveyId,
    surveyName: survey.surveyName,
    defaultLanguage: survey.defaultLanguage,
    questionnaires: questions,
  });
}
