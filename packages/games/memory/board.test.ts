import { cardLabel, pictureName } from './board';
import { en, es } from './lang';

const card = (image: string, flip: boolean) => ({ id: 0, key: 'card-0', image, flip });

describe('memory card names', () => {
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
    expect(cardLabel(lang, index, 4, card('./coffee.png', flip))).toBe(label);
  });
});
