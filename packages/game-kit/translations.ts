import { I18n } from 'i18n-js';

/** The translator of a game page: texts by language code, "%{name}" placeholders, English. */
export function createTranslator(): I18n {
  return new I18n({}, { defaultLocale: 'en', locale: 'en', enableFallback: true });
}

/**
 * Fetches the game's language files one after another, each stored before the next is asked for.
 * A file that cannot be fetched or read is skipped, so its texts fall back to English.
 */
export async function loadTranslations(
  i18n: I18n,
  codes: readonly string[],
  folder = './assets/i18n/',
): Promise<void> {
  for (const code of codes) {
    try {
      const answer = await fetch(`${folder}${code}.json`);
      if (!answer.ok) {
        throw new Error(`status ${answer.status}`);
      }
      const texts: unknown = await answer.json();
      const own = (texts as Record<string, unknown> | null)?.[code];
      if (!own || typeof own !== 'object' || Array.isArray(own)) {
        throw new Error('no texts for its code');
      }
      i18n.store({ [code]: own as Record<string, string> });
    } catch (error) {
      console.warn(`language file ${code} left out`, error);
    }
  }
}
