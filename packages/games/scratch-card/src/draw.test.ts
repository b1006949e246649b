/*
 * Checks the path from the served chances to a prize: the board is filled, a slot is drawn, and
 * the id in it is looked up again. The cover crop and text wrapping are pure calculations checked
 * beside it. Randomness and the drawing target are passed in, so the results are exact.
 */
import type { GameChance } from '@zelvora/game-kit';
import { buildChancesArray, coverCrop, drawSlot, getRewardById, wrapText } from './draw';

/**
 * Holds just the fields the draw reads, hence the cast.
 */
const chance = (value: number, id: number) =>
  ({ chance: value, product: { id, slug: `p${id}` } }) as GameChance;

describe('the draw', () => {
  // Counts the slots holding an id between two positions, since a board can be longer than the
  // part a draw reaches.
  const count = (board: unknown[], id: unknown, from = 0, to = board.length) =>
    board.slice(from, to).filter((slot) => slot === id).length;

  // Two chances of 0.6 write 600 slots each, but only 400 of the second fall within the first
  // 1000. A chance of 0.0005 asks for half a slot and still gets one.
  it.each([
    { chances: [chance(0.1, 1), chance(0.2, 2)], length: 300, drawn: { 1: 100, 2: 200 } },
    { chances: [chance(0.6, 1), chance(0.6, 2)], length: 1200, drawn: { 1: 600, 2: 400 } },
    { chances: [chance(1, 7)], length: 1000, drawn: { 7: 1000 } },
    { chances: [chance(0.0005, 3)], length: 1, drawn: { 3: 1 } },
    { chances: [chance(100, 5)], length: 1000, drawn: { 5: 1000 } },
    { chances: [chance(1e6, 5), chance(0.5, 6)], length: 1500, drawn: { 5: 1000, 6: 0 } },
    { chances: [], length: 0, drawn: {} },
  ])('$chances.length chance(s) fill $length slots', ({ chances, length, drawn }) => {
    const board = buildChancesArray(chances);
    expect(board.length).toBe(length);
    for (const [id, slots] of Object.entries(drawn)) {
      expect(count(board, Number(id), 0, 1000)).toBe(slots);
    }
    // Past the written entries every slot loses.
    expect(board[999]).toBe(length >= 1000 ? board[999] : undefined);
  });

  it('writes in the order the service listed the chances', () => {
    const board = buildChancesArray([chance(0.6, 1), chance(0.6, 2)]);
    expect([board[0], board[599], board[600], board[999], board[1199]]).toEqual([1, 1, 2, 2, 2]);
  });

  it('ignores chances that are no numbers and a list that is none', () => {
    // The text chance and the null entry are skipped without taking a slot, so the 0.001 chance
    // fills the only one.
    const odd = [{ chance: 'x' } as unknown as GameChance, null, chance(0.001, 4)];
    expect(buildChancesArray(odd)).toEqual([4]);
    expect(buildChancesArray(undefined)).toEqual([]);
  });

  it.each([
    { random: 0, slot: 0 },
    { random: 0.4999, slot: 499 },
    { random: 0.9999999, slot: 999 },
  ])('draws slot $slot for $random', ({ random, slot }) => {
    // The product is rounded down: 0.4999 gives 499.9 and so slot 499.
    expect(drawSlot(() => random)).toBe(slot);
  });

  it('finds the product of the first chance with the id', () => {
    const chances = [chance(0.1, 1), chance(0.2, 2), chance(0.3, 2)];
    // Two chances share id 2; identity with the earlier one's product shows that the first match
    // wins.
    expect(getRewardById(chances, 2)).toBe(chances[1].product);
    expect(getRewardById(chances, 9)).toBeUndefined();
    expect(getRewardById(chances, undefined)).toBeUndefined();
  });
});

describe('coverCrop', () => {
  it.each([
    { w: 1000, h: 1000, r: 0.5, crop: { sx: 250, sy: 0, sw: 500, sh: 1000 } },
    { w: 400, h: 1600, r: 0.5, crop: { sx: 0, sy: 400, sw: 400, sh: 800 } },
    { w: 390, h: 844, r: 390 / 844, crop: { sx: 0, sy: 0, sw: 390, sh: 844 } },
    { w: 1200, h: 600, r: 1, crop: { sx: 300, sy: 0, sw: 600, sh: 600 } },
  ])('$w × $h at ratio $r', ({ w, h, r, crop }) => {
    // The 1000 × 1000 image at ratio 0.5 keeps its full height and a width of 500, leaving 250 on
    // either side.
    expect(coverCrop(w, h, r)).toEqual(crop);
  });
});

describe('wrapText', () => {
  /** Ten pixels per character, recording each drawn line. */
  function target() {
    const lines: [string, number, number][] = [];
    return {
      lines,
      // The trailing space that wrapText adds to each word is measured too: "SCRATCH " is 80 px
      // wide, and with "HERE " it reaches 130, past the limit of 100.
      measureText: (text: string) => ({ width: text.length * 10 }),
      fillText: (text: string, x: number, y: number) => void lines.push([text, x, y]),
    };
  }

  it.each([
    { text: 'SCRATCH HERE', max: 400, lines: [['SCRATCH HERE ', 50, 100]] },
    {
      text: 'SCRATCH HERE',
      max: 100,
      lines: [
        ['SCRATCH ', 50, 100],
        ['HERE ', 50, 129],
      ],
    },
    {
      text: 'A VERYLONGWORDINDEED B',
      max: 50,
      lines: [
        ['A ', 50, 100],
        ['VERYLONGWORDINDEED ', 50, 129],
        ['B ', 50, 158],
      ],
    },
    { text: '', max: 50, lines: [[' ', 50, 100]] },
  ])('"$text" in $max px', ({ text, max, lines }) => {
    const t = target();
    // Lines start at y 100 and step by 29. Empty text still splits into one empty word, so a
    // single space is drawn.
    wrapText(t, text, 50, 100, max, 29);
    expect(t.lines).toEqual(lines);
  });
});
