/*
 * Renders the reward tile through the real dashboard module and checks its date line, header,
 * footer, title markup, new mark and selection event. Each test calls render(), which builds the
 * tile with faked translations and a faked answer on what is new, then reads the DOM through two
 * small text helpers. Nothing is shared between tests except the current year, so a case is
 * described fully by the order fields and inputs it passes in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { OrderInfo } from '../../../../api/rewards';
import { NotifyService } from '../../../../shared/notify/notify.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../../testing/fake-translate.service';
import { DashboardPageModule } from '../dashboard.module';
import { RewardItemComponent } from './reward-item.component';

/**
 * Builds one tile. The order fields are spread over a default id and title, so a case names only
 * what it is about; fresh lists the order ids that the notify fake reports as new.
 */
function render(
  order: Record<string, unknown>,
  inputs: Partial<Record<'isUsed' | 'showHeader' | 'showFooter' | 'fixedWidth', boolean>> = {},
  fresh: string[] = [],
) {
  TestBed.configureTestingModule({
    imports: [DashboardPageModule],
    providers: [
      provideRouter([]),
      provideFakeTranslateService(
        fakeTranslateService({
          'REWARDS_SLIDER.ValidUntil': 'Valid until',
          'REWARDS_SLIDER.Redemeed': 'Redeemed on',
          'COMMON.ParticipatingLocations': 'Participating locations',
          'INFO.New': 'new',
        }),
      ),
      {
        provide: NotifyService,
        useValue: { isNewReward: (r?: OrderInfo) => fresh.includes(String(r?.orderId)) },
      },
    ],
  });
  const fixture = TestBed.createComponent(RewardItemComponent);
  const reward = OrderInfo.fromJS({ orderId: 'o', title: 'T', ...order });
  // The reward is a required input: reading it before it is set throws, so it has to be in place
  // before the first detectChanges().
  fixture.componentRef.setInput('reward', reward);
  for (const [name, value] of Object.entries(inputs)) {
    fixture.componentRef.setInput(name, value);
  }
  fixture.detectChanges();
  return { fixture, reward, el: fixture.nativeElement as HTMLElement };
}

/**
 * Null means that the element is absent, which the tests keep apart from an element that is there
 * but empty.
 */
const text = (el: HTMLElement, selector: string) =>
  el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
/** The footer's pieces, one text each, joined with a space. */
const pieces = (el: HTMLElement, selector: string) => {
  // The children are joined by hand because textContent of the whole box would run neighbouring
  // elements together when no white space stands between them.
  const box = el.querySelector(selector);
  return box ? [...box.children].map((c) => c.textContent?.trim()).join(' ') : null;
};

describe('RewardItemComponent', () => {
  // A date in the current year is expected without its year ("09 Jul"), an older one with it ("04
  // Mar 2020"), so the first kind has to follow the clock. Noon UTC keeps the day the same in time
  // zones less than twelve hours away.
  const thisYear = new Date().getFullYear();

  it.each([
    {
      name: 'an active reward with an end date',
      order: { endDate: `${thisYear}-07-09T12:00:00Z`, redeemDate: '2020-03-04T12:00:00Z' },
      isUsed: false,
      date: 'Valid until 09 Jul',
      grey: false,
    },
    {
      name: 'an active reward without end date',
      order: {},
      isUsed: false,
      date: null,
      grey: false,
    },
    {
      name: 'a used reward, whatever its end date',
      order: { redeemDate: '2020-03-04T12:00:00Z', endDate: `${thisYear}-07-09T12:00:00Z` },
      isUsed: true,
      date: 'Redeemed on 04 Mar 2020',
      grey: true,
    },
    {
      name: 'a used reward without redeem date',
      order: {},
      isUsed: true,
      date: 'Redeemed on',
      grey: true,
    },
  ])('$name: "$date"', ({ order, isUsed, date, grey }) => {
    const { el } = render(order, { isUsed });
    expect(text(el, '.date')).toBe(date);
    // An active reward without an end has no date line at all, whereas a used one without a redeem
    // date keeps its label alone.
    expect(el.querySelectorAll('.date').length).toBe(date === null ? 0 : 1);
    expect(el.querySelector('.reward-item')?.classList.contains('used')).toBe(grey);
  });

  it.each([
    { showHeader: false, showFooter: false, locations: 2, header: null, footer: null },
    { showHeader: true, showFooter: false, locations: 2, header: 'Brewhouse', footer: null },
    {
      showHeader: false,
      showFooter: true,
      locations: 2,
      header: null,
      footer: 'Brewhouse Participating locations 2',
    },
    {
      showHeader: true,
      showFooter: true,
      locations: 0,
      header: 'Brewhouse',
      footer: 'Brewhouse 0',
    },
  ])(
    'header $showHeader, footer $showFooter, $locations locations',
    ({ showHeader, showFooter, locations, header, footer }) => {
      const { el } = render(
        { advertiserName: 'Brewhouse', organizationLocations: locations },
        { showHeader, showFooter },
      );
      expect(text(el, '.header')).toBe(header);
      expect(pieces(el, '.footer')).toBe(footer);
    },
  );

  it('draws the title as markup, through the sanitiser', () => {
    // The optional chaining matters here: a missing image would give undefined and fail
    // toBeNull(), so the image must survive while its handler is removed.
    const { el } = render({ title: '<b>Free</b> drink<img src="x" onerror="alert(1)">' });
    const title = el.querySelector('.title') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('Free');
    expect(title.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('marks a new reward and emits the reward on a tap or Enter', () => {
    // The id 'o' is the default that render() gives the order, so the notify fake answers that
    // this reward is new.
    const { fixture, reward, el } = render({}, { fixedWidth: true }, ['o']);
    const seen: OrderInfo[] = [];
    fixture.componentInstance.selected.subscribe((r) => seen.push(r));
    expect(text(el, '.badge')).toBe('new');
    const tile = el.querySelector('.reward-item') as HTMLElement;
    expect(tile.classList.contains('fixed-width')).toBe(true);
    tile.click();
    // This event does not bubble, so the key has to be handled on the tile itself. The list below
    // then holds two entries, one from the click and one from Enter.
    tile.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(seen).toEqual([reward, reward]);
  });
});
