/**
 * Lies under packages/survey-game, which the framework-free lint block ignores.
 */
export const name = 'survey-answers';
