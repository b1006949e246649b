/*
 * Checks the choice of text table, the merge that lays texts over the English one, and the filling
 * of placeholders.
 */
import { deepMerge, en, es, getLang } from './lang';
import { render } from './render';

describe('getLang', () => {
  // Undefined takes the default code, while null skips it and reaches Spanish by not being "en".
  it.each([
    ['en', 'en', 'Memory'],
    ['es', 'es', 'Memorama'],
    ['', 'es', 'Memorama'],
    ['fr', 'es', 'Memorama'],
    [undefined, 'es', 'Memorama'],
    [null, 'es', 'Memorama'],
  ])('%s gives the %s table', (code, lang, name) => {
    const table = getLang(code);
    expect(table.lang).toBe(lang);
    expect(table.game.name).toBe(name);
  });

  it('the Spanish table keeps every English name it lacks', () => {
    // Replacing one nested name must leave its sibling texts in place, which a shallow merge would
    // lose.
    const merged = deepMerge(en, { game: { name: 'X' } });
    expect(merged.game).toEqual({ ...en.game, name: 'X' });
    expect(merged.intro).toEqual(en.intro);
    expect(es.instruction.whatYouWin).toEqual({ head: '¿QUÉ PUEDES', tail: 'GANAR?' });
  });
});

describe('render', () => {
  // Zero is printed as "0"; only a missing or null value becomes empty.
  it.each([
    ['Clicks: {{turns}}', { turns: 4 }, 'Clicks: 4'],
    ['Tiempo: {{remains}}s', { remains: 0 }, 'Tiempo: 0s'],
    ['{{pair}} Pares', { pair: 3, price: 100 }, '3 Pares'],
    ['{{pair}} Pares', undefined, ' Pares'],
    ['{{ score }} {{score}}', { score: 5 }, '5 5'],
    [undefined, { a: 1 }, ''],
  ])('%s with %o', (text, data, out) => {
    expect(render(text, data)).toBe(out);
  });
});
