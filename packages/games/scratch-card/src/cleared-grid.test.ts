/*
 * Checks the cleared share against counts worked out by hand. Each row replays its marks on a
 * fresh grid, so a percentage comes from that row's strokes alone.
 */
import { ClearedGrid, type Point } from './cleared-grid';

type Mark = { segment: [Point, Point, number] } | { dot: [Point, number] } | 'all';

describe('ClearedGrid', () => {
  // 60 × 120 px sampled every 6 px: 10 × 20 points, at 0.5, 6.5, 12.5 ...
  it.each<{ what: string; marks: Mark[]; percent: number }>([
    { what: 'nothing rubbed', marks: [], percent: 0 },
    {
      what: 'a stroke across, 12 px wide (rows at 48.5 to 60.5)',
      marks: [{ segment: [{ x: -10, y: 54.5 }, { x: 70, y: 54.5 }, 6] }],
      percent: 15,
    },
    {
      what: 'the same stroke twice, and back',
      marks: [
        { segment: [{ x: -10, y: 54.5 }, { x: 70, y: 54.5 }, 6] },
        { segment: [{ x: 70, y: 54.5 }, { x: -10, y: 54.5 }, 6] },
      ],
      percent: 15,
    },
    {
      what: 'a round end: a tap clears a disc, not its box',
      marks: [{ dot: [{ x: 30.5, y: 60.5 }, 6] }],
      percent: 2.5,
    },
    {
      what: 'a spray point between the samples clears none',
      marks: [{ dot: [{ x: 3.5, y: 3.5 }, 2.5] }],
      percent: 0,
    },
    {
      what: 'strokes past the edges count only what is on the layer',
      marks: [{ segment: [{ x: -100, y: -100 }, { x: -100, y: 500 }, 100] }],
      percent: 0,
    },
    { what: 'the whole layer', marks: ['all'], percent: 100 },
  ])('$what: $percent %', ({ marks, percent }) => {
    // The grid has 200 points, so one is 0.5 %. The stroke across covers rows 8 to 10, 30 points
    // or 15 %, its outer rows exactly 6 px off and still counted. The tap takes its centre and
    // four neighbours, 2.5 %; the box's corners lie about 8.5 px away.
    const grid = new ClearedGrid(60, 120, 6);
    for (const mark of marks) {
      if (mark === 'all') {
        grid.markAll();
      } else if ('segment' in mark) {
        grid.markSegment(...mark.segment);
      } else {
        grid.markDot(...mark.dot);
      }
    }
    // Marking a point again leaves the count alone, which keeps the repeated stroke at 15.
    expect(grid.percent()).toBeCloseTo(percent, 6);
  });

  it('a diagonal stroke clears the points within the brush of the line', () => {
    const grid = new ClearedGrid(60, 60, 6);
    grid.markSegment({ x: 0, y: 0 }, { x: 60, y: 60 }, 4);
    // Points (i, i) lie on the line and (i + 1, i) 4.24 px off it: the diagonal alone.
    expect(grid.percent()).toBeCloseTo(10, 6);
  });

  it('a layer of no size is never cleared', () => {
    const grid = new ClearedGrid(0, 0, 6);
    // With no columns or rows the loops never run, and percent() returns 0 rather than dividing
    // zero by zero.
    grid.markSegment({ x: 0, y: 0 }, { x: 10, y: 10 }, 50);
    expect(grid.percent()).toBe(0);
  });
});
