/*
 * Drives the redemption service through doRedeemProduct, with its API clients, popups, navigation
 * and tracking replaced by fakes. A test sets the shared variables for balance, view mode, tags
 * and answer, builds the service with create(), then reads what the fakes recorded in shown,
 * errors, events and the request mocks. The popup fake can press the first button itself, which is
 * how the confirmation leads on to the request. That request is not awaited by the service, so
 * tests that follow it to its end must also wait for settle() or move the fake clock.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { CampaignsProductCatalogApiClient } from '../../api/campaigns/campaigns.client';
import { CatalogRedeemResult } from '@zelvora/campaign-records';
import { CoinsAccountApiClient } from '../../api/coins/coins.client';
import { CoinAccount } from '../../api/coins/coins.models';
import { Product } from '../../api/rewards/rewards.models';
import { SwaggerException } from '@zelvora/records';
import { TrackingService } from '../../shell/analytics/tracking.service';
import { AccessService } from '../../shell/navigation/access.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { FreshchatService } from '../../shell/support-chat/freshchat.service';
import { PopupService } from '../../shared/event-stack/popup.service';
import { type ErrorPopup, ErrorPopupService } from '../../shell/popups/error-popup.service';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import type { PopupOptions } from '../../shell/popups/generic-popup/popup-options';
import { ProductRedeemService, SUCCESS_POPUP_DELAY_MS } from './product-redeem.service';
import {
  provideFakeTranslateService,
  fakeTranslateService,
  keyAndParams,
} from '../../../testing/fake-translate.service';
import { Profile } from '../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

describe('ProductRedeemService', () => {
  // Account balance as the client reports it; undefined stands for a user without an account. The
  // rows below show its sign: -20 covers a price of 20, while -19 does not.
  let balance: number | undefined;
  let businessView: boolean;
  let answer: () => Observable<CatalogRedeemResult | null>;
  // Read once, when create() builds the profile, so a test has to set its tags before that call.
  let tags: { tag: string; value: string }[];
  const shown: PopupOptions[] = [];
  const errors: ErrorPopup[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const navigateForward = vi.fn(async (_url: string, _extras?: unknown) => true);
  // Calls answer at the time of the request, so a test can replace answer after the mock was made.
  const consumerRedeem = vi.fn((_r: unknown) => answer());
  const businessRedeem = vi.fn((_r: unknown) => answer());
  /** Taps the first button of each popup unless told otherwise. */
  let tapFirstButton = true;

  // The name carries markup so that a popup text can prove it was escaped.
  const product = (fields: Record<string, unknown> = {}) =>
    Product.fromJS({
      id: 7,
      slug: 's',
      name: 'Tea <i>x</i>',
      price: 20,
      advertiserId: 'A',
      ...fields,
    });

  function create() {
    TestBed.configureTestingModule({
      providers: [
        ProductRedeemService,
        {
          provide: CoinsAccountApiClient,
          useValue: {
            // Looks at balance when the service asks, not when the provider is set up.
            getUserAccount: () =>
              balance === undefined ? of(null) : of(CoinAccount.fromJS({ balance })),
          },
        },
        {
          provide: CampaignsProductCatalogApiClient,
          useValue: { redeemConsumerProduct: consumerRedeem, redeemProduct: businessRedeem },
        },
        provideFakeLoginService(fakeLoginService({ profile: Profile.fromJS({ id: 'U1', tags }) })),
        {
          provide: AccessService,
          useValue: {
            // A getter, so that the view mode is looked up at the moment of the request.
            get isBusinessViewMode() {
              return businessView;
            },
          },
        },
        {
          provide: TrackingService,
          useValue: {
            trackEvent: (name: string, p: Record<string, unknown>) => events.push([name, p]),
          },
        },
        {
          provide: ScreenService,
          useValue: { setForceShowLoading: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
        },
        { provide: NavController, useValue: { navigateForward } },
        provideFakeModalController(),
        provideFakeTranslateService(fakeTranslateService({}, 'en', keyAndParams)),
        {
          provide: ErrorPopupService,
          useValue: { show: async (p: ErrorPopup) => void errors.push(p) },
        },
        { provide: FreshchatService, useValue: { open: vi.fn(async () => undefined) } },
        { provide: PopupService, useValue: { dismissTop: vi.fn() } },
      ],
    });
    return TestBed.inject(ProductRedeemService);
  }

  beforeEach(() => {
    balance = -25;
    businessView = false;
    tags = [];
    tapFirstButton = true;
    answer = () => of(CatalogRedeemResult.fromJS({ orderId: 'O', orderKey: 'K', statusCode: 200 }));
    // The arrays are emptied in place because the fakes keep pushing into these same objects.
    shown.length = 0;
    errors.length = 0;
    events.length = 0;
    // mockClear forgets the recorded calls and keeps the implementation, so the mocks go on
    // answering.
    navigateForward.mockClear();
    consumerRedeem.mockClear();
    businessRedeem.mockClear();
    // Replaces the static method that opens popups, so no modal is created: the options are
    // recorded and, if wanted, the first button is pressed at once.
    vi.spyOn(GenericPopupComponent, 'presentModal').mockImplementation(async (_m, options) => {
      shown.push(options);
      if (tapFirstButton && options.buttons?.length) {
        // The confirmation's callback returns before its request has ended, so awaiting it here
        // does not wait for the redemption.
        await options.buttons[0].callback();
      }
      return {};
    });
  });
  afterEach(() => vi.restoreAllMocks());

  /** Lets the request started by the confirmation's button run to its end. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('confirms with the escaped price, redeems and opens the new reward', async () => {
    // Just setTimeout is faked: the success popup waits on it, while promises go on resolving as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const service = create();
      await service.doRedeemProduct(product({ price: 20 }));
      // Moving the clock by 0 ms lets the pending promises of the request and the navigation run
      // without reaching the popup's delay.
      await vi.advanceTimersByTimeAsync(0);
      expect(shown[0].title).toBe('PRODUCT_CATALOG.ConfirmRedeemProduct.Title');
      expect(consumerRedeem).toHaveBeenCalledOnce();
      expect(consumerRedeem.mock.calls[0][0]).toMatchObject({ productId: 7, advertiserId: 'A' });
      expect(navigateForward).toHaveBeenCalledWith('/reward-details/O/K', {
        queryParams: { productId: 7 },
      });
      // Still the confirmation alone: the success popup is due after SUCCESS_POPUP_DELAY_MS,
      // counted from the start of the navigation.
      expect(shown).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(SUCCESS_POPUP_DELAY_MS);
      // The translate fake returns the key with its parameters, which makes the escaped product
      // name visible in the text.
      expect(shown[1].info).toContain('"product":"Tea &lt;i&gt;x&lt;/i&gt;"');
      // A successful redemption sends the start event and no event for its end.
      expect(events.map(([name]) => name)).toEqual(['Redeem Reward Started']);
      expect(events[0][1]).toEqual({ userId: 'U1', productId: '7' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('uses the business operation in the business view', async () => {
    businessView = true;
    await create().doRedeemProduct(product());
    await settle();
    expect(businessRedeem).toHaveBeenCalledOnce();
    expect(consumerRedeem).not.toHaveBeenCalled();
  });

  // With a price of 20, a balance of -19 falls one point short. The row that is both blocked and
  // short expects the points reason, which fixes the order of the two checks.
  it.each([
    { name: 'too few points', balance: -19, tags: [], reason: 'Not enough points to redeem' },
    { name: 'no account', balance: undefined, tags: [], reason: 'Not enough points to redeem' },
    {
      name: 'blocked and too few points',
      balance: -5,
      tags: [{ tag: 'AutoBlockRedemptionForAdvertiser', value: 'all' }],
      reason: 'Not enough points to redeem',
    },
    {
      name: 'blocked',
      balance: -25,
      tags: [{ tag: 'ManualBlockRedemptionForAdvertiser', value: 'B,A' }],
      reason: 'Redemption Blocked',
    },
  ])('$name: refused before any request', async (row) => {
    balance = row.balance;
    tags = row.tags;
    // Nothing is pressed, so a confirmation opened by mistake would show up as a missing failure
    // event and not as a request.
    tapFirstButton = false;
    await create().doRedeemProduct(product());
    expect(consumerRedeem).not.toHaveBeenCalled();
    expect(events).toEqual([
      ['Redeem Reward Failed', { userId: 'U1', productId: '7', reason: row.reason }],
    ]);
  });

  it('tells a blocked user in an error popup whose support button opens the chat', async () => {
    tags = [{ tag: 'ManualBlockRedemptionForAdvertiser', value: 'A' }];
    const service = create();
    await service.doRedeemProduct(product());
    // The block popup goes through ErrorPopupService, so it lands in errors and leaves shown
    // empty; its texts arrive there as bare keys.
    expect(shown).toEqual([]);
    expect(errors).toHaveLength(1);
    const [popup] = errors;
    expect(popup).toMatchObject({
      title: 'PRODUCT_CATALOG.BlockRedeemption.Title',
      info: 'PRODUCT_CATALOG.BlockRedeemption.Info',
    });
    const [ok, support] = popup.buttons ?? [];
    expect(ok).toMatchObject({ text: 'COMMON.OK' });
    expect(ok).not.toHaveProperty('fillStyle');
    expect(support).toMatchObject({ text: 'COMMON.ContactSupport', fillStyle: 'clear' });
    support.callback();
    expect(TestBed.inject(FreshchatService).open).toHaveBeenCalledOnce();
    expect(TestBed.inject(PopupService).dismissTop).toHaveBeenCalledOnce();
  });

  it('lets exactly the price through', async () => {
    // The comparison includes equality: 20 available points pay for a price of 20.
    balance = -20;
    await create().doRedeemProduct(product());
    await settle();
    expect(consumerRedeem).toHaveBeenCalledOnce();
  });

  // The 412 arrives as a thrown exception, whereas 406 and 400 come inside a normal answer as its
  // statusCode. Both ways must end in a popup without navigation.
  it.each([
    {
      name: 'a 412',
      answer: () => throwError(() => new SwaggerException('x', 412, '', {}, null)),
      popup: 'PRODUCT_CATALOG.NotEnoughPoints.Title',
    },
    {
      name: 'status 406',
      result: { statusCode: 406 },
      popup: 'PRODUCT_CATALOG.Reason_CannotRedeem.Title',
      info: 'Info-2',
    },
    {
      name: 'status 400',
      result: { statusCode: 400 },
      popup: 'PRODUCT_CATALOG.Reason_CannotRedeem.Title',
      info: 'Info-1',
    },
  ])('$name shows its popup and stays', async (row) => {
    // Rows without an answer function of their own get one that wraps their result.
    answer = row.answer ?? (() => of(CatalogRedeemResult.fromJS(row.result)));
    const service = create();
    tapFirstButton = true;
    await service.doRedeemProduct(product());
    await settle();
    expect(navigateForward).not.toHaveBeenCalled();
    // The confirmation was recorded first, so the last entry is the popup of the outcome.
    const last = shown.at(-1)!;
    expect(last.title).toBe(row.popup);
    if (row.info) {
      expect(last.info).toContain(row.info);
    }
  });

  // The first row has a good code but no order key; the second has both ids but a code outside 200
  // to 299. Either one is enough to turn the outcome into failed.
  it.each([
    { name: 'a success without the order', result: { statusCode: 200, orderId: 'O' } },
    { name: 'an unnamed refusal', result: { statusCode: 409, orderId: 'O', orderKey: 'K' } },
  ])('$name shows "Cannot redeem!"', async ({ result }) => {
    answer = () => of(CatalogRedeemResult.fromJS(result));
    await create().doRedeemProduct(product());
    await settle();
    expect(navigateForward).not.toHaveBeenCalled();
    expect(errors).toEqual([
      {
        title: 'PRODUCT_CATALOG.Reason_CannotRedeem.Title',
        info: 'PRODUCT_CATALOG.Reason_CannotRedeem.General',
      },
    ]);
  });

  it.each([
    { name: 'no content', answer: () => of(null) },
    { name: 'status 403', answer: () => of(CatalogRedeemResult.fromJS({ statusCode: 403 })) },
    { name: 'status 500', answer: () => of(CatalogRedeemResult.fromJS({ statusCode: 500 })) },
    {
      name: 'a server error the chain swallowed',
      // Completes without emitting a value, which is a different case from emitting null.
      answer: () => new Observable<null>((s) => s.complete()),
    },
  ])('$name shows nothing', async (row) => {
    answer = row.answer;
    // Some of these outcomes write to the console, so the spy keeps the test output quiet.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await create().doRedeemProduct(product());
    await settle();
    // The single popup is the confirmation that started the request.
    expect(shown).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(navigateForward).not.toHaveBeenCalled();
    log.mockRestore();
  });

  // The answer is held open until finish() is called, which keeps the redemption running while
  // further taps arrive.
  it('starts nothing on a second tap while a redemption runs', async () => {
    let finish!: () => void;
    answer = () =>
      new Observable((s) => {
        finish = () => {
          s.next(CatalogRedeemResult.fromJS({ statusCode: 500 }));
          s.complete();
        };
      });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const service = create();
    await service.doRedeemProduct(product());
    // A second tap on the confirmation's button, and one on Redeem.
    await shown[0].buttons![0].callback();
    await service.doRedeemProduct(product());
    expect(consumerRedeem).toHaveBeenCalledOnce();
    // Neither tap opened another confirmation, and the one request above shows that the repeated
    // button press was ignored too.
    expect(shown).toHaveLength(1);
    finish();
    await settle();
    // The end of the request frees the service even though the answer was a 500, so the next call
    // opens a second confirmation.
    expect(service.isRunning).toBe(false);
    await service.doRedeemProduct(product());
    expect(shown).toHaveLength(2);
  });

  // No button is pressed, so no request takes over the running flag and doRedeemProduct has to
  // release it itself.
  it('a closed confirmation lets the next tap start again', async () => {
    tapFirstButton = false;
    const service = create();
    await service.doRedeemProduct(product());
    await service.doRedeemProduct(product());
    expect(shown).toHaveLength(2);
    expect(consumerRedeem).not.toHaveBeenCalled();
  });
});
