/*
 * Renders the header with a fake navigation controller and a fake feature locator, then checks the
 * DOM and the calls that reached those fakes. Each test goes through render, which empties the
 * shared recordings and builds a new test module, so what is found there belongs to the latest
 * render.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../testing/fake-translate.service';
import { AppTourFeature } from '../../tour/app-tour-feature';
import { FeatureLocatorService } from '../../tour/feature-locator.service';
import type { TourFeature } from '../../tour/tour-feature';
import { ChromeModule } from '../chrome.module';
import { MainHeaderComponent } from './main-header.component';

describe('MainHeaderComponent', () => {
  const nav = { navigateForward: vi.fn(async () => true) };
  let registered: TourFeature[];

  const render = async (inputs: { title?: string; callbackUrl?: string; hasFeature?: boolean }) => {
    // The fake locator reads this variable at the time of each push, so replacing the array is
    // enough to start a new list.
    registered = [];
    nav.navigateForward.mockClear();
    // Some tests render twice, and TestBed cannot be configured again once it has created a
    // component.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [ChromeModule],
      providers: [
        { provide: NavController, useValue: nav },
        provideFakeTranslateService(
          fakeTranslateService({ 'COMMON.Activity': 'Activity', 'COMMON.Scan': 'Scan' }),
        ),
        {
          provide: FeatureLocatorService,
          useValue: { includeFeature: (step: TourFeature) => registered.push(step) },
        },
      ],
    });
    const fixture = TestBed.createComponent(MainHeaderComponent);
    // Sets just the inputs the test names, so an empty object leaves the component's own defaults
    // in force.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  };

  it('shows the title only when set, and the scan image', async () => {
    expect((await render({ title: 'Dashboard' })).querySelector('.title')!.textContent).toBe(
      'Dashboard',
    );
    const el = await render({});
    expect(el.querySelector('.title')).toBeNull();
    expect(el.querySelector('.scan-icon')!.getAttribute('src')).toBe(
      'assets/svgs/yellow-scan-icon.svg',
    );
  });

  it.each([
    { button: '.bell-button', page: 'staff-activity' },
    { button: '.scan-button', page: 'scan' },
  ])('$button opens $page with the callbackUrl', async ({ button, page }) => {
    const el = await render({ callbackUrl: 'L3N0YWZmL2Rhc2hib2FyZA==' });
    el.querySelector<HTMLElement>(button)!.click();
    // The click handlers reach navigateForward before their first suspension, so the call is
    // already recorded when click returns.
    expect(nav.navigateForward).toHaveBeenCalledWith(page, {
      queryParams: { callbackUrl: 'L3N0YWZmL2Rhc2hib2FyZA==' },
    });
  });

  it.each([
    { button: '.bell-button', name: 'Activity' },
    { button: '.scan-button', name: 'Scan' },
  ])('names the picture-only $button "$name" for screen readers', async ({ button, name }) => {
    const el = await render({});
    expect(el.querySelector(button)!.textContent!.trim()).toBe(name);
  });

  it('adds no callbackUrl parameter when none is given', async () => {
    const el = await render({});
    el.querySelector<HTMLElement>('.scan-button')!.click();
    // A queryParams entry would fail this match, even one whose callbackUrl is undefined.
    expect(nav.navigateForward).toHaveBeenCalledWith('scan', {});
  });

  it('registers the scan image as the staff tour target only with hasFeature', async () => {
    const el = await render({ hasFeature: true });
    expect(registered.map((step) => [step.id, step.hasActions, step.showPointer])).toEqual([
      [AppTourFeature.StaffHeaderCamera, true, false],
    ]);
    // Compares by identity: the step has to hold the rendered image itself, not the button around
    // it.
    expect(registered[0].elem).toBe(el.querySelector('.scan-icon'));

    // The list starts empty again for this render, so the check shows that nothing was registered,
    // not that the earlier step was taken back.
    await render({ hasFeature: false });
    expect(registered).toEqual([]);
  });
});
