/*
 * Checks that loading carries on past unusable language files and that missing texts come from
 * English. The stubbed fetch serves files from a table and notes each address, so both the order
 * of requests and the resulting texts can be compared.
 */
import { createTranslator, loadTranslations } from './translations';

describe('loadTranslations', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the readable files in order and leaves the others to English', async () => {
    // Each bad file fails at a different step: 'de' does not parse, 'ar' parses but has no entry
    // under its own code, and 'vi' is not in the table and so gets a 404.
    const files: Record<string, unknown> = {
      './assets/i18n/en.json': { en: { Hello: 'Hello %{name}', Bye: 'Bye' } },
      './assets/i18n/fr.json': { fr: { Hello: 'Bonjour %{name}' } },
      './assets/i18n/de.json': '<html>not json',
      './assets/i18n/ar.json': { en: { Hello: 'wrong code' } },
    };
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      const body = files[url];
      if (body === undefined) {
        return new Response('', { status: 404 });
      }
      return new Response(typeof body === 'string' ? body : JSON.stringify(body));
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const i18n = createTranslator();
    await loadTranslations(i18n, ['en', 'fr', 'de', 'ar', 'vi']);
    // All five addresses are expected, which shows that a failure does not end the loop.
    expect(asked).toEqual(['en', 'fr', 'de', 'ar', 'vi'].map((c) => `./assets/i18n/${c}.json`));
    i18n.locale = 'fr';
    // French has its own Hello but no Bye, so the fallback works for a single text as well as for
    // a whole language.
    expect([i18n.t('Hello', { name: 'Ana' }), i18n.t('Bye')]).toEqual(['Bonjour Ana', 'Bye']);
    i18n.locale = 'de';
    expect(i18n.t('Hello', { name: 'Ana' })).toBe('Hello Ana');
    i18n.locale = 'ar';
    expect(i18n.t('Hello', { name: 'Ana' })).toBe('Hello Ana');
  });
});
