/*
 * Checks the block geometry with plain numbers: the one-axis cut, the speed and colour formulas,
 * and then the Block class built on them. The Block tests set `position` by hand and then call
 * `tick` or `place`, so they depend on no frame loop or timing. Fixed random functions settle the
 * colour offset and the side a block starts from.
 */
import { Block, blockRgb, blockSpeed, cutOnAxis } from './block';

// The margin is strict: 0.29 off still snaps to 10 long, while 0.3 off is cut to 9.7. A block
// starting before the one below loses its front, so the falling piece starts at the block's own
// start; otherwise it starts at `start + overlap`, as in 4 + 6 = 10.
describe('cutOnAxis', () => {
  // The block below starts at 0 and is 10 long; the moving block is 10 long too.
  it.each([
    { start: 0, overlap: 10, bonus: true, placed: 0, chopped: 0 },
    { start: 0.29, overlap: 10, bonus: true, placed: 0, chopped: 0 },
    { start: -0.29, overlap: 10, bonus: true, placed: 0, chopped: 0 },
    { start: 0.3, overlap: 9.7, bonus: false, placed: 0.3, chopped: 10 },
    { start: -0.3, overlap: 9.7, bonus: false, placed: 0, chopped: -0.3 },
    { start: 4, overlap: 6, bonus: false, placed: 4, chopped: 10 },
    { start: -4, overlap: 6, bonus: false, placed: 0, chopped: -4 },
  ])('a block at $start keeps $overlap (bonus $bonus)', ({ start, ...expected }) => {
    const cut = cutOnAxis(start, 10, 0, 10);
    expect(cut.bonus).toBe(expected.bonus);
    expect(cut.overlap).toBeCloseTo(expected.overlap);
    expect(cut.placedStart).toBeCloseTo(expected.placed);
    expect(cut.choppedStart).toBeCloseTo(expected.chopped);
  });

  // An offset of 10 leaves an overlap of exactly 0, which already counts as a miss; 12 gives -2.
  it.each([10, -10, 12, -12])('a block at %d misses', (start) => {
    expect(cutOnAxis(start, 10, 0, 10).overlap).toBeLessThanOrEqual(0);
  });

  it('counts the perfect margin against the moving block, which may be the smaller', () => {
    // 6 long over a 10 long block: fully on it, nothing to cut.
    expect(cutOnAxis(2, 6, 0, 10)).toMatchObject({ bonus: true, overlap: 6, placedStart: 0 });
  });
});

describe('blockSpeed and blockRgb', () => {
  // At index 780 the formula just reaches the cap of -4; 5000 would give -25.1 without it.
  it.each([
    [2, -0.11],
    [10, -0.15],
    [100, -0.6],
    [780, -4],
    [5000, -4],
  ])('index %d moves %d a frame', (index, speed) => {
    expect(blockSpeed(index)).toBeCloseTo(speed);
  });

  it.each([
    [2, 0, [231.06, 228.35, 145.35]],
    [2, 10, [175.66, 165.28, 253.24]],
    [11, 40, [221.82, 145.01, 223.95]],
  ])('index %d with offset %d has colour %j', (index, offset, rgb) => {
    blockRgb(index, offset).forEach((channel, i) => expect(channel).toBeCloseTo(rgb[i], 1));
  });
});

describe('Block', () => {
  const tower = () => {
    // 0.5 gives the colour offset 50, which the block above inherits.
    const base = new Block(undefined, () => 0.5);
    // A value above 0.5 starts the block at -12, a lower one at 12.
    const moving = new Block(base, () => 0.9);
    return { base, moving };
  };

  it('builds the base and a moving block on it', () => {
    const { base, moving } = tower();
    expect(base).toMatchObject({ index: 1, state: 'stopped', colorOffset: 50 });
    expect(base.position).toEqual({ x: 0, y: 2, z: 0 });
    expect(base.color.getHex()).toBe(0x333344);
    expect(moving).toMatchObject({
      index: 2,
      state: 'active',
      colorOffset: 50,
      workingPlane: 'z',
      workingDimension: 'depth',
    });
    expect(moving.position).toEqual({ x: 0, y: 4, z: -12 });
    expect(new Block(moving, () => 0.1)).toMatchObject({ workingPlane: 'x', index: 3 });
    expect(new Block(moving, () => 0.1).position.x).toBe(12);
  });

  it('turns at the ends of its path', () => {
    const { moving } = tower();
    // The turn needs a position beyond 12, not at it. The step follows the turn within the same
    // tick: -12.05 + 0.11 = -11.94.
    moving.position.z = -12.05;
    moving.tick();
    expect(moving.direction).toBeCloseTo(0.11);
    expect(moving.mesh.position.z).toBeCloseTo(-11.94);
    moving.position.z = 12.05;
    moving.tick();
    expect(moving.direction).toBeCloseTo(-0.11);
  });

  it('cuts what hangs over and lets it fall', () => {
    const { moving } = tower();
    moving.position.z = -3;
    const placing = moving.place();
    expect(placing).toMatchObject({ plane: 'z', bonus: false });
    expect(moving.dimension.depth).toBeCloseTo(7);
    expect(placing.placed?.position.z).toBe(0);
    expect(placing.chopped?.position.z).toBe(-3);
    expect(moving.state).toBe('stopped');
  });

  it('snaps a nearly perfect placing onto the block below', () => {
    const { moving } = tower();
    moving.position.z = 0.2;
    // z is the axis this block moves on; a bonus takes over x from the block below as well.
    moving.position.x = 0.25;
    const placing = moving.place();
    expect(placing.bonus).toBe(true);
    expect(placing.chopped).toBeUndefined();
    expect(moving.position).toMatchObject({ x: 0, z: 0 });
    expect(moving.dimension).toEqual({ width: 10, height: 2, depth: 10 });
  });

  it('misses without anything staying or falling', () => {
    const { moving } = tower();
    // Still at its starting point, -12, the block has an overlap of 10 - 12 = -2.
    const placing = moving.place();
    expect(moving.state).toBe('missed');
    expect(placing.placed).toBeUndefined();
    expect(placing.chopped).toBeUndefined();
  });
});
