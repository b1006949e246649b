/*
 * Renders FeatureLocatorComponent with the real FeatureLocatorService and checks the hole, the
 * tooltip's place, the buttons, the pointer and the scrolling. The tour service, locale,
 * navigation and opener are stubs. Each test calls render, then uses the returned show to register
 * a step with a fixed target box, locate it and wait for the view to settle. Expected pixels
 * follow from that box and the 400 by 800 window, so the window size is set before rendering.
 * Timers are real here, so tests of the scrolled step poll for the tooltip.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocaleService } from '../../shell/locale/locale.service';
import { AppTourFeature } from './app-tour-feature';
import { AppTourService } from './app-tour.service';
import { FeatureLocatorComponent, SCROLL_SETTLE_MS } from './feature-locator.component';
import { FeatureLocatorService } from './feature-locator.service';
import { TourFeature, type TourFeatureOptions } from './tour-feature';
import { TOUR_OPENER } from './tour-opener.token';
import { TourOverlayModule } from './tour-overlay.module';

/**
 * Right and bottom offsets in the expectations are counted from these sizes, so changing one
 * shifts those numbers.
 */
const WIDTH = 400;
const HEIGHT = 800;

/**
 * Redefines the properties without firing an event; a test that wants the component to react must
 * dispatch resize itself. Being configurable lets them be redefined again.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
}

describe('FeatureLocatorComponent', () => {
  let rightToLeft: boolean;
  // These mocks are shared by all tests, and their calls are cleared before each one, so call
  // counts start at zero.
  const tourExit = vi.fn(async (_id: string) => undefined);
  const navigateForward = vi.fn(async (_url: string) => true);
  const connectOpener = vi.fn();

  const render = async () => {
    TestBed.configureTestingModule({
      imports: [TourOverlayModule],
      providers: [
        provideTranslateService(),
        {
          provide: LocaleService,
          useValue: {
            get isArabic() {
              return rightToLeft;
            },
          },
        },
        { provide: AppTourService, useValue: { tourExit } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: TOUR_OPENER, useValue: { connectOpener } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The guide's text contains markup on purpose, so a test can tell rendered HTML from escaped
    // text.
    translate.setTranslation('en', {
      APP_TOUR: {
        Feature: {
          ConsumerAvatar: 'View your account setting here',
          JoinOutlet: 'Join <b>here</b>',
        },
      },
      COMMON: { Skip: 'Skip', Next: 'Next', Finish: 'Finish' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(FeatureLocatorComponent);
    const locator = TestBed.inject(FeatureLocatorService);
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;

    /** Registers and shows a step whose target has the given box. */
    const show = async (
      id: AppTourFeature,
      box: [number, number, number, number],
      options: TourFeatureOptions = {},
    ) => {
      const step = new TourFeature(id, options);
      const element = document.createElement('div');
      // The element is never attached to the document, so its box has to be supplied here.
      element.getBoundingClientRect = () => new DOMRect(...box);
      element.scrollIntoView = vi.fn();
      step.elem = element;
      // The step must be registered first, because locate finds it by id alone.
      locator.includeFeature(step);
      await locator.locate(id);
      await fixture.whenStable();
      return step;
    };
    const tooltip = () => host.querySelector<HTMLElement>('.tooltip');
    // A side without an inline style reads as an empty string, so the expected values also show
    // which two sides anchor the tooltip.
    const edges = () => {
      const s = tooltip()!.style;
      return { top: s.top, bottom: s.bottom, left: s.left, right: s.right };
    };
    const hole = () => {
      // Reads the computed geometry through a cast, so the numbers are compared directly instead
      // of being parsed out of the SVG.
      const view = fixture.componentInstance as unknown as {
        rect: () => unknown;
        circle: () => unknown;
      };
      return { rect: view.rect(), circle: view.circle() };
    };
    return { fixture, locator, host, show, tooltip, edges, hole };
  };

  beforeEach(() => {
    rightToLeft = false;
    // Also undoes the size that the resize test leaves on the window.
    setWindow(WIDTH, HEIGHT);
    vi.clearAllMocks();
  });

  it('draws a circle around an avatar with the tooltip below it on the end side', async () => {
    const { host, show, tooltip, edges, hole } = await render();
    await show(AppTourFeature.ConsumerAvatar, [300, 40, 40, 40]);

    expect(host.classList).toContain('active');
    // The centre is the middle of the box, 300 + 20 and 40 + 20; the radius is half the width, 20,
    // plus 4.
    expect(hole()).toEqual({ rect: undefined, circle: { cx: 320, cy: 60, r: 24 } });
    expect(tooltip()!.classList).toContain('align-BR');
    // top = 40 + 40 + 20; right = 400 - 300 - 40 + (-10)
    expect(edges()).toEqual({ top: '100px', bottom: '', left: '', right: '50px' });
    expect(tooltip()!.textContent).toContain('View your account setting here');
    expect(host.querySelector('svg.dim')!.getAttribute('height')).toBe(String(HEIGHT));
  });

  it('draws a guide as a rectangle on the start side with its margin and no buttons', async () => {
    const { show, tooltip, edges, hole } = await render();
    await show(AppTourFeature.JoinOutlet, [20, 200, 300, 60], {
      hasActions: false,
      horizontalMargin: -5,
    });

    // A guide's hole grows by 5 on each side: x = 20 - 5, y = 200 - 5, width = 300 + 10 and height
    // = 60 + 10.
    expect(hole().rect).toEqual({ x: 15, y: 195, width: 310, height: 70 });
    expect(tooltip()!.classList).toContain('align-BL');
    // Here top = 200 + 60 + 20, and left is the target's left edge plus the margin, 20 - 5.
    expect(edges()).toEqual({ top: '280px', bottom: '', left: '15px', right: '' });
    expect(tooltip()!.querySelector('b')?.textContent).toBe('here');
    expect(tooltip()!.querySelector('button')).toBeNull();
  });

  // The space to the right of the box is 400 - 20 - 360 = 20. A margin of 4 gives 24, while 0 and
  // undefined both give 30, so zero counts as not set and a default of 10 applies.
  it.each([
    { id: AppTourFeature.MenuProfileItem, margin: 0, right: '30px' },
    { id: AppTourFeature.MenuProfileItem, margin: undefined, right: '30px' },
    { id: AppTourFeature.MenuProfileItem, margin: 4, right: '24px' },
  ])(
    'a step with actions narrows its box; margin $margin gives right $right',
    async ({ id, margin, right }) => {
      const { show, edges, hole } = await render();
      await show(id, [20, 300, 360, 50], { horizontalMargin: margin });

      // With actions the hole is lower than its target, y = 300 + 5 and height = 50 - 10, yet
      // wider, x = 20 - 7 and width = 360 + 10. The margin moves only the tooltip.
      expect(hole().rect).toEqual({ x: 13, y: 305, width: 370, height: 40 });
      expect(edges().right).toBe(right);
    },
  );

  it('puts the tooltip above a target near the window bottom', async () => {
    const { show, tooltip, edges } = await render();
    // The target ends at 780, leaving 20 px below it. The tooltip is therefore anchored by its
    // bottom edge, at 800 - 740 + 20 = 80px.
    await show(AppTourFeature.StaffRewards, [100, 740, 40, 40]);

    expect(tooltip()!.classList).toContain('align-TR');
    expect(edges().bottom).toBe(`${HEIGHT - 740 + 20}px`);
  });

  // Left to right, the avatar's tooltip is on the right and the opener guide's on the left; each
  // row expects the opposite side.
  it.each([
    { id: AppTourFeature.ConsumerAvatar, options: {}, align: 'align-BL' },
    { id: AppTourFeature.ConnectOpener, options: { hasActions: false }, align: 'align-BR' },
  ])('right to left swaps the side of $id', async ({ id, options, align }) => {
    rightToLeft = true;
    const { show, tooltip } = await render();
    await show(id, [100, 100, 40, 40], options);
    expect(tooltip()!.classList).toContain(align);
  });

  it('Next advances the step; Skip reports the step and hides it', async () => {
    const { host, locator, show, fixture } = await render();
    const step = await show(AppTourFeature.ConsumerAvatar, [300, 40, 40, 40]);
    let passed = false;
    // Subscribes before any button is pressed, so the same promise is watched through Skip and the
    // later Next.
    void step.next.then(() => (passed = true));

    host.querySelector<HTMLButtonElement>('.skip')!.click();
    await fixture.whenStable();
    expect(tourExit).toHaveBeenCalledWith(AppTourFeature.ConsumerAvatar);
    expect(locator.current()).toBeUndefined();
    expect(host.querySelector('.tooltip')).toBeNull();

    // Skip only hid the step; it is still registered and its promise still pending, so it can be
    // located again.
    await locator.locate(step.id);
    await fixture.whenStable();
    host.querySelector<HTMLButtonElement>('.forward')!.click();
    // One microtask turn is enough for the then callback to run once the click has resolved the
    // promise.
    await Promise.resolve();
    expect(passed).toBe(true);
  });

  it('the last step has no Skip and reads Finish', async () => {
    const { tooltip, show } = await render();
    await show(AppTourFeature.MenuLanguageItem, [0, 100, 300, 50], { isLastStep: true });
    // The language entry is drawn only after its scroll has settled, so the tooltip is not there
    // when show returns. The timeout allows 500 ms on top of that delay.
    await vi.waitFor(() => expect(tooltip()).not.toBeNull(), { timeout: SCROLL_SETTLE_MS + 500 });
    expect(tooltip()!.querySelector('.skip')).toBeNull();
    expect(tooltip()!.querySelector('.forward')!.textContent!.trim()).toBe('Finish');
  });

  it('a tap on a tour step with actions keeps it; a tap on a guide closes it', async () => {
    const { host, locator, show } = await render();
    await show(AppTourFeature.ConsumerAvatar, [300, 40, 40, 40]);
    // Clicking the host element itself stands for a tap outside the tooltip and its buttons.
    host.click();
    expect(locator.current()?.id).toBe(AppTourFeature.ConsumerAvatar);

    await show(AppTourFeature.JoinOutlet, [20, 200, 300, 60], { hasActions: false });
    host.click();
    expect(locator.current()).toBeUndefined();
  });

  // Each row expects exactly one outcome, a navigation or an opener call, and checks that the
  // other did not happen. The last two rows repeat both actions with Enter and the space key.
  it.each([
    { action: '/join-outlet', route: '/join-outlet', opener: 0, press: 'click' },
    { action: 'connect-opener', route: undefined, opener: 1, press: 'click' },
    { action: '/join-outlet', route: '/join-outlet', opener: 0, press: 'Enter' },
    { action: 'connect-opener', route: undefined, opener: 1, press: ' ' },
  ])(
    'a $press on the pointer runs "$action" and closes the guide',
    async ({ action, route, opener, press }) => {
      const { host, locator, show } = await render();
      await show(AppTourFeature.JoinOutlet, [20, 200, 300, 60], {
        hasActions: false,
        showPointer: true,
        actionOnElm: action,
      });

      const pointer = host.querySelector<HTMLElement>('.pointer-area')!;
      expect(pointer.getAttribute('role')).toBe('button');
      expect(pointer.tabIndex).toBe(0);
      if (press === 'click') {
        pointer.click();
      } else {
        // A synthetic keydown does not produce a click, so this reaches the pointer's key handling
        // and not its click handler.
        pointer.dispatchEvent(new KeyboardEvent('keydown', { key: press, bubbles: true }));
      }

      expect(navigateForward.mock.calls.map(([url]) => url)).toEqual(route ? [route] : []);
      expect(connectOpener).toHaveBeenCalledTimes(opener);
      // Checked without awaiting anything, so the guide has to close within the event itself.
      expect(locator.current()).toBeUndefined();
    },
  );

  it('scrolls the language entry into view and measures it only after the scroll settles', async () => {
    const { show, tooltip, fixture } = await render();
    const started = Date.now();
    const step = await show(AppTourFeature.MenuLanguageItem, [0, 500, 300, 50]);
    expect(step.elem!.scrollIntoView).toHaveBeenCalledWith({ behavior: 'smooth' });
    // Measuring during the smooth scroll would give a box that is still moving, so nothing is
    // drawn yet.
    expect(tooltip()).toBeNull();

    await vi.waitFor(
      async () => {
        // Once the timer has fired the view still has to render, so each poll waits for that
        // before looking for the tooltip.
        await fixture.whenStable();
        expect(tooltip()).not.toBeNull();
      },
      { timeout: SCROLL_SETTLE_MS + 500 },
    );
    // The 20 ms of slack leaves room for small differences between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(SCROLL_SETTLE_MS - 20);
  });

  it('keeps its canvas when only the width changes and re-measures on a new height', async () => {
    const { host, show, fixture } = await render();
    await show(AppTourFeature.ConsumerAvatar, [300, 40, 40, 40]);
    // Looks the element up on every call, so the checks hold even if rendering replaces the SVG.
    const svg = () => host.querySelector('svg.dim')!;

    // Only the width changes, from 400 to 600, so the canvas must keep its 400.
    setWindow(600, HEIGHT);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect(svg().getAttribute('width')).toBe(String(WIDTH));

    // The new height triggers a full measurement, which also picks up the width of 600 ignored
    // before.
    setWindow(600, 700);
    window.dispatchEvent(new Event('resize'));
    await fixture.whenStable();
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['600', '700']);
  });
});
