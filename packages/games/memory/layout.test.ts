/*
 * Checks the board's measurements for several window sizes and the score bar's fill for scores
 * inside and beyond its levels.
 */
import { gameSize, scoreFill } from './layout';

describe('gameSize', () => {
  // For 360 × 640 the available width is 360 - 80 × 0.5625 = 315, so a card is (315 - 8) / 3 =
  // 102.33. At height 480 the height factor is held at 0.8.
  it.each([
    [390, 844, 1, 115.01, 345.03, 460.04, 22.48],
    [360, 640, 0.596, 102.33, 307, 409.33, 26.5],
    [320, 480, -0.085, 68.98, 206.93, 275.91, 56.53],
    [768, 1024, 1, 150, 450, 600, 159],
  ])('%i × %i', (w, h, scale, card, boardW, boardH, padding) => {
    const size = gameSize(w, h);
    expect(size.scaleFactor).toBeCloseTo(scale, 2);
    expect(size.cardWidth).toBeCloseTo(card, 1);
    expect(size.cardHeight).toBe(size.cardWidth);
    expect(size.boardWidth).toBeCloseTo(boardW, 1);
    expect(size.boardHeight).toBeCloseTo(boardH, 1);
    expect(size.horizontalPadding).toBeCloseTo(padding, 1);
  });
});

describe('the score bar by score', () => {
  const W = '#ffffff';
  // Score 0 doubles its only stop; score 6 matches no level, so it fills the track and ends in
  // white.
  it.each([
    [0, 1, `${W}, ${W}`],
    [1, 0.1, `#fdae00 0%, ${W}`],
    [2, 0.2, `#fdae00 0%, #fdae00 10%, ${W}`],
    [3, 0.4, '#fdae00 0%, #fdae00 10%, #fdae00 20%, #fdae00'],
    [4, 0.6, '#fdae00 0%, #fdae00 10%, #fdae00 20%, #fdae00 40%, #fb7c00'],
    [5, 1, '#fdae00 0%, #fdae00 10%, #fdae00 20%, #fdae00 40%, #fb7c00 60%, #ce0f7a'],
    [6, 1, `#fdae00 0%, #fdae00 10%, #fdae00 20%, #fdae00 40%, #fb7c00 60%, #ce0f7a 100%, ${W}`],
  ])('score %i fills %d of the track', (score, share, stops) => {
    expect(scoreFill(score)).toEqual({ share, gradient: `linear-gradient(to right, ${stops})` });
  });
});
