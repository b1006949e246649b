/*
 * Checks the drag arithmetic of the animation page and the lifetime of its gesture. The first
 * cases feed `dragStep` plain numbers; the last enters and leaves a rendered page several times
 * while counting the listeners on its sheet.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DummyAnimPage, dragStep } from './dummy-anim.page';

describe('dragStep', () => {
  // An upward drag has a negative dy, and the expected step is (start - dy) / 800 held between 0
  // and 1. From 800 down by 200 gives 600 / 800 = 0.75; up 2000 from rest gives 2.5, held at 1.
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
  it('keeps one drag gesture on the sheet however often the page is entered', () => {
    TestBed.configureTestingModule({
      declarations: [DummyAnimPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(DummyAnimPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const sheet = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.sheet')!;
    // The gesture listens to the sheet's presses; what it adds, destroying it takes away.
    const listening = new Map<string, number>();
    // Keeps a net count per event type, added minus removed.
    const count = (type: string, by: number) =>
      listening.set(type, (listening.get(type) ?? 0) + by);
    // Bound before the methods are replaced, so the wrappers can still register and remove real
    // listeners.
    const add = sheet.addEventListener.bind(sheet);
    const remove = sheet.removeEventListener.bind(sheet);
    sheet.addEventListener = (type: string, ...rest: [EventListener, unknown?]) => {
      count(type, 1);
      add(type, ...(rest as [EventListener]));
    };
    sheet.removeEventListener = (type: string, ...rest: [EventListener, unknown?]) => {
      count(type, -1);
      remove(type, ...(rest as [EventListener]));
    };

    for (let visit = 0; visit < 3; visit += 1) {
      page.ionViewDidEnter();
      page.ionViewWillLeave();
    }
    page.ionViewDidEnter();
    // A copy taken during the fourth visit; one listener left behind by each earlier visit would
    // make the count 4.
    const once = Object.fromEntries(listening);
    page.ionViewWillLeave();

    expect(Object.values(once).every((n) => n === 1)).toBe(true);
    // Without this, `every` would also pass on an empty list.
    expect(Object.keys(once).length).toBeGreaterThan(0);
    expect([...listening.values()].every((n) => n === 0)).toBe(true);
  });
});
