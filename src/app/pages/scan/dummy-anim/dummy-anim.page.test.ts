import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DummyAnimPage, dragStep } from './dummy-anim.page';

const made = vi.hoisted(() => ({
  gestures: [] as { enable: ReturnType<typeof vi.fn>; destroy: ReturnType<typeof vi.fn> }[],
}));

vi.mock('@ionic/angular', async (original) => {
  const chain = () => {
    const animation: Record<string, unknown> = {};
    for (const name of ['addElement', 'duration', 'keyframes']) {
      animation[name] = () => animation;
    }
    animation['destroy'] = vi.fn();
    return animation;
  };
  return {
    ...(await original<typeof import('@ionic/angular')>()),
    createAnimation: chain,
    createGesture: () => {
      const gesture = { enable: vi.fn(), destroy: vi.fn() };
      made.gestures.push(gesture);
      return gesture;
    },
  };
});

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

describe('DummyAnimPage', () => {
  it('keeps one drag gesture however often the page is entered', () => {
    TestBed.configureTestingModule({
      declarations: [DummyAnimPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(DummyAnimPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;

    for (let visit = 0; visit < 3; visit += 1) {
      page.ionViewDidEnter();
      page.ionViewWillLeave();
    }
    page.ionViewDidEnter();

    const live = made.gestures.filter((g) => g.destroy.mock.calls.length === 0);
    expect([made.gestures.length, live.length]).toEqual([4, 1]);
    fixture.destroy();
    expect(made.gestures.every((g) => g.destroy.mock.calls.length === 1)).toBe(true);
  });
});
