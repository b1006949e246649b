import { dragStep } from './dummy-anim.page';

describe('dragStep', () => {
  it.each([
    { case: 'no move', start: 0, dy: 0, step: 0 },
    { case: 'a short drag up from rest', start: 0, dy: -100, step: 0.125 },
    { case: 'past half-way up', start: 0, dy: -500, step: 0.625 },
    { case: 'beyond the top', start: 0, dy: -2000, step: 1 },
    { case: 'down from rest', start: 0, dy: 100, step: 0 },
    { case: 'down from the top', start: 800, dy: 200, step: 0.75 },
  ])('$case', ({ start, dy, step }) => {
    expect(dragStep(start, dy, 800)).toBeCloseTo(step);
  });

  it('is 0 on a window too small to drag in', () => {
    expect(dragStep(0, -50, 0)).toBe(0);
  });
});
