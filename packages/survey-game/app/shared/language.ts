// The survey's languages on the games' one language rule.
import { getDefaultLanguage as chooseLanguage, isRightToLeft } from '@zelvora/game-kit/language';

const LANGUAGE_CODES = ['en', 'vi', 'es', 'ckb', 'pt', 'fr', 'de', 'ml', 'ar', 'el', 'id'] as const;
const FALLBACK = 'en';

/** The codes the survey has a translation file for, in their order. */
export function getLanguageCodes(): string[] {
  return [...LANGUAGE_CODES];
}

/**
 * The stored language, else the browser's, each only when the survey has it. A stored code the
 * survey lacks (taken by the rule when the browser's is listed) shows English, so only listed
 * files are ever fetched.
 */
export function getDefaultLanguage(stored?: string | null, browser?: string): string {
  const codes = getLanguageCodes();
  const chosen = chooseLanguage(codes, stored, browser);
  return codes.includes(chosen) ? chosen : FALLBACK;
}

export const isRtlLanguage = (code: string): boolean => isRightToLeft(code);
