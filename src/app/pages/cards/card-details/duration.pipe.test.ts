/*
 * Checks the remaining-time text against a fixed NOW, so results do not depend on the clock.
 * Smaller units are cut off, not rounded: 90 seconds left gives 1m.
 */
import { describe, expect, it } from 'vitest';
import { formatDuration } from './duration.pipe';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

describe('formatDuration', () => {
  it.each([
    [H, '1h 0m'],
    [D, '1d 0h'],
    [D + 2 * H + 5 * M, '1d 2h'],
    [2 * H, '2h 0m'],
    [90 * S, '1m'],
    [59 * S, '59s'],
    [-5 * S, '0s'],
    [0, '0s'],
  ])('%d ms left gives %s', (left, text) => {
    expect(formatDuration(new Date(NOW + left), NOW)).toBe(text);
  });

  it.each([[undefined], [null], ['not a date']])('unreadable %s gives 0s', (value) => {
    expect(formatDuration(value, NOW)).toBe('0s');
  });
});
