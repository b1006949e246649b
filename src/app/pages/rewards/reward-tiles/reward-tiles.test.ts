/*
 * Renders each tile through the real tiles module and checks the text, marks, output and
 * navigation it produces. `setUp` configures the test bed with fakes for translation, navigation
 * and the "new" marks, and must run before a component is created. Inputs are set next, and
 * `whenStable` is awaited before the DOM is read, as no test calls `detectChanges` itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Advertiser } from '@zelvora/campaign-records';
import { OrderInfo, Product } from '../../../api/rewards/rewards.models';
import { NotifyService } from '../../../shared/notify/notify.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../testing/fake-translate.service';
import { ProductCatalogItemComponent } from './product-catalog-item.component';
import { ProductCatalogSummaryComponent } from './product-catalog-summary.component';
import { RewardListItemComponent } from './reward-list-item.component';
import { RewardTilesModule } from './reward-tiles.module';

/**
 * Async because the product tile chains `.catch` on the result; a plain return value would break
 * the click handler.
 */
const navigateForward = vi.fn(async (_url: string) => true);

/**
 * `marks` lists the order ids that count as new, separately for customer and staff rewards; by
 * default nothing is new.
 */
function setUp(marks: { customer?: string[]; staff?: string[] } = {}) {
  TestBed.configureTestingModule({
    imports: [RewardTilesModule],
    providers: [
      provideRouter([]),
      provideFakeTranslateService(
        fakeTranslateService({
          'REWARDS_SLIDER.ValidUntil': 'Valid until',
          'REWARDS_SLIDER.Redemeed': 'Redeemed on',
          'INFO.New': 'new',
          'COMMON.Rewards': 'Rewards',
        }),
      ),
      { provide: NavController, useValue: { navigateForward } },
      {
        provide: NotifyService,
        useValue: {
          isNewCustomerReward: (r?: OrderInfo) =>
            (marks.customer ?? []).includes(String(r?.orderId)),
          isNewStaffReward: (r?: OrderInfo) => (marks.staff ?? []).includes(String(r?.orderId)),
        },
      },
    ],
  });
}

/**
 * Gives null when no element matches and an empty string when it has no text, so a test can tell a
 * missing element from a blank one. Runs of whitespace from the template become one space.
 */
const text = (el: HTMLElement, selector: string) =>
  el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('RewardListItemComponent', () => {
  // The date text leaves out the current year, so the first case builds its end date from today's
  // year to stay valid over time.
  const thisYear = new Date().getFullYear();
  // The used order carries both dates and must show the redeem date, with its year since 2020 has
  // passed. Noon UTC keeps the calendar day the same in time zones less than twelve hours from
  // UTC.
  it.each([
    {
      name: 'an active order with an end date',
      order: { endDate: `${thisYear}-07-09T12:00:00Z` },
      isUsed: false,
      date: 'Valid until 09 Jul',
    },
    { name: 'an active order without end date', order: {}, isUsed: false, date: null },
    {
      name: 'a used order',
      order: { redeemDate: '2020-03-04T12:00:00Z', endDate: '2020-05-01T00:00:00Z' },
      isUsed: true,
      date: 'Redeemed on 04 Mar 2020',
    },
    { name: 'a used order without redeem date', order: {}, isUsed: true, date: 'Redeemed on' },
  ])('$name: "$date"', async ({ order, isUsed, date }) => {
    setUp();
    const fixture = TestBed.createComponent(RewardListItemComponent);
    fixture.componentRef.setInput(
      'reward',
      OrderInfo.fromJS({ orderId: 'o', title: '<b>T</b>', ...order }),
    );
    fixture.componentRef.setInput('isUsed', isUsed);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, '.date')).toBe(date);
    // The title's `<b>` has to arrive as an element, which proves that the title is rendered as
    // HTML and not as plain text.
    expect(el.querySelector('.title b')?.textContent).toBe('T');
  });

  // Each flag value is tried with a mark in its own list and in the other one, so consulting the
  // wrong list fails. An undefined flag counts as a customer reward.
  it.each([
    { isStaffReward: undefined, marks: { customer: ['o'] }, shown: true },
    { isStaffReward: undefined, marks: { staff: ['o'] }, shown: false },
    { isStaffReward: true, marks: { staff: ['o'] }, shown: true },
    { isStaffReward: true, marks: { customer: ['o'] }, shown: false },
  ])(
    'staff $isStaffReward with marks $marks: new $shown',
    async ({ isStaffReward, marks, shown }) => {
      setUp(marks);
      const fixture = TestBed.createComponent(RewardListItemComponent);
      fixture.componentRef.setInput('reward', OrderInfo.fromJS({ orderId: 'o' }));
      fixture.componentRef.setInput('isStaffReward', isStaffReward);
      // The header flag is set here although the expected mark doesn't depend on it.
      fixture.componentRef.setInput('showHeader', true);
      await fixture.whenStable();
      expect(text(fixture.nativeElement, '.new-mark')).toBe(shown ? 'new' : null);
    },
  );

  it('emits the order when tapped', async () => {
    setUp();
    const fixture = TestBed.createComponent(RewardListItemComponent);
    const order = OrderInfo.fromJS({ orderId: 'o' });
    fixture.componentRef.setInput('reward', order);
    const selected: unknown[] = [];
    fixture.componentInstance.selected.subscribe((o) => selected.push(o));
    await fixture.whenStable();
    (fixture.nativeElement as HTMLElement).querySelector('button')!.click();
    // The output emits synchronously during the click, so no further wait is needed.
    expect(selected).toEqual([order]);
  });
});

describe('ProductCatalogItemComponent', () => {
  it('shows nothing without a product', async () => {
    setUp();
    const fixture = TestBed.createComponent(ProductCatalogItemComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('button')).toBeNull();
  });

  it('leads to the product details of its slug and advertiser', async () => {
    setUp();
    // The spy is shared by the whole file, so earlier calls are dropped before this test checks
    // its own; the implementation stays.
    navigateForward.mockClear();
    const fixture = TestBed.createComponent(ProductCatalogItemComponent);
    // The advertiser is attached after parsing, as the tile expects its callers to do; its id
    // becomes the last part of the path, `/product-details/tea/adv-1`.
    const product = Object.assign(Product.fromJS({ slug: 'tea', name: 'Tea', price: 12 }), {
      advertiser: Advertiser.fromJS({ id: 'adv-1', name: 'Brand' }),
    });
    fixture.componentRef.setInput('product', product);
    fixture.componentRef.setInput('showAdvertiser', true);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, '.price')).toBe('12');
    expect(text(el, '.advertiser')).toBe('Brand');
    el.querySelector('button')!.click();
    expect(navigateForward).toHaveBeenCalledWith('/product-details/tea/adv-1');
  });
});

describe('ProductCatalogSummaryComponent', () => {
  // Points are the balance with its sign reversed: -12.5 shows 12.5 and 20 shows -20. The -0 row
  // makes sure that zero never appears as "-0", and the undefined row that missing inputs read as
  // zero.
  it.each([
    { balance: undefined, products: undefined, first: true, points: '0', count: '0 Rewards' },
    { balance: -0, products: [1], first: false, points: '0', count: '1 Rewards' },
    { balance: -12.5, products: [1, 2], first: false, points: '12.5', count: '2 Rewards' },
    { balance: 20, products: [], first: false, points: '-20', count: '0 Rewards' },
  ])('balance $balance, $count', async ({ balance, products, first, points, count }) => {
    setUp();
    const fixture = TestBed.createComponent(ProductCatalogSummaryComponent);
    fixture.componentRef.setInput('staffAdvertiserPoints', {
      advertiser: Advertiser.fromJS({ id: 'a', name: 'A' }),
      balance,
    });
    fixture.componentRef.setInput('products', products);
    fixture.componentRef.setInput('first', first);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el, '.points')).toBe(points);
    expect(text(el, '.count')).toBe(count);
    // The delimiter separates a row from the one before it, so the first row must have none.
    expect(el.querySelector('.delimiter') !== null).toBe(!first);
  });
});
