/*
 * Checks the wording the board offers to screen readers: picture names, card labels and the
 * message after a turn. Everything goes through plain functions, with nothing rendered. The
 * expected strings come from the English and Spanish tables in use, so a change of wording there
 * fails here.
 */
import { cardLabel, pictureName, turnMessage } from './board';
import editions from './editions.json';
import { en, es } from './lang';

const card = (image: string, flip: boolean) => ({ id: 0, key: 'card-0', image, flip });

describe('memory card names', () => {
  // The query and the extension go, hyphens and underscores become spaces, and capitals are kept.
  it.each([
    ['./coffee.png', 'coffee'],
    ['./BRENN1.png', 'BRENN1'],
    ['/assets/games/memory/ice-cream_cone.webp?v=2', 'ice cream cone'],
  ])('the picture %s reads "%s"', (image, name) => {
    expect(pictureName(image)).toBe(name);
  });

  it.each([
    // Cards run down the columns: the fifth card starts the second column.
    { lang: en, index: 0, flip: false, label: 'Card, row 1, column 1' },
    { lang: en, index: 4, flip: false, label: 'Card, row 1, column 2' },
    { lang: en, index: 11, flip: true, label: 'Card, row 4, column 3: coffee' },
    { lang: es, index: 6, flip: true, label: 'Tarjeta, fila 3, columna 2: coffee' },
  ])('card $index turned $flip: "$label"', ({ lang, index, flip, label }) => {
    // With four rows, index 11 gives row 11 % 4 + 1 = 4 and column floor(11 / 4) + 1 = 3.
    expect(cardLabel(lang, index, 4, card('./coffee.png', flip))).toBe(label);
  });
});

describe('memory card names from the edition', () => {
  const names = ['Red circle, BRENN 1', 'Green square, BRENN 2'];
  // The id and the number in the key differ on purpose: the name must come from `names[1]`,
  // following the key, and not from the card's place in the deal.
  const turned = { id: 3, key: 'card-1', image: './BRENN2.png', flip: true };

  it('a turned card says what its picture shows, not the file', () => {
    expect(cardLabel(en, 0, 4, turned, names)).toBe('Card, row 1, column 1: Green square, BRENN 2');
  });

  // Rows of the JSON without an `edition` are left out.
  it.each(Object.entries(editions).filter(([, row]) => 'edition' in row))(
    '%s names each of its six pictures in English and Spanish',
    (_folder, row) => {
      type Named = { edition: { pictures: string[]; pictureNames: Record<string, string[]> } };
      const { pictures, pictureNames } = (row as Named).edition;
      for (const code of ['en', 'es']) {
        expect(pictureNames[code]).toHaveLength(pictures.length);
        // Two pictures with one name would sound like a pair without being one.
        expect(new Set(pictureNames[code]).size).toBe(pictures.length);
      }
    },
  );
});

describe('what the live region says after a turn', () => {
  // The three outcomes of an accepted click: the first card of a pair, which neither matches nor
  // misses, then a match, then a mismatch.
  it.each([
    {
      turn: { matched: false, missed: false, score: 0, turns: 9 },
      said: 'coffee. Clicks: 9',
    },
    {
      turn: { matched: true, missed: false, score: 2, turns: 8 },
      said: 'coffee. Pair found! 2 Pairs. Clicks: 8',
    },
    {
      turn: { matched: false, missed: true, score: 1, turns: 0 },
      said: 'coffee. No match. Clicks: 0',
    },
  ])('$said', ({ turn, said }) => {
    expect(turnMessage(en, 'coffee', turn)).toBe(said);
  });

  it('in Spanish', () => {
    const turn = { matched: true, missed: false, score: 1, turns: 4 };
    expect(turnMessage(es, 'Café', turn)).toBe('Café. ¡Par encontrado! 1 Pares. Clicks: 4');
  });
});
