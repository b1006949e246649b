/*
 * Runs the safe-box service against mocked collaborators and checks what a redemption turns into:
 * sections for the page, a navigation to a waiting card, or no change. A table covers the possible
 * answers; two further tests cover a rejected request and overlapping calls. The mocks are shared
 * by the tests and cleaned before each one, while `create` gives a service with no redemption
 * under way.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { SwaggerException } from '@zelvora/records';
import { AccessService } from '../../../shell/navigation/access.service';
import { CardPathService } from '../../../shell/navigation/card-path.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { type SafeboxRedeemResult, UserActionService } from '../../user-action';
import { SafeBoxService } from './safe-box.service';

describe('SafeBoxService', () => {
  const tryRedeemSafebox = vi.fn();
  const navigateForward = vi.fn(async (_path: string) => true);
  // Runs the operation and passes its result or its rejection straight through, so a failed
  // redemption still reaches the service's own catch.
  const withLoading = vi.fn(async (op: () => Promise<unknown>) => op());

  function create() {
    TestBed.configureTestingModule({
      providers: [
        SafeBoxService,
        { provide: UserActionService, useValue: { tryRedeemSafebox } },
        { provide: ScreenService, useValue: { withLoading } },
        {
          provide: CardPathService,
          useValue: {
            getPathByCardId: async (id: string) => {
              // This one id plays a card that cannot be loaded. The service catches the exception
              // and answers with the failure section; any other id gets a path, so 'K' gives
              // '/opener-campaign/K'.
              if (id === 'gone') {
                throw new SwaggerException('Not Found', 404, '', {}, null);
              }
              return `/opener-campaign/${id}`;
            },
          },
        },
        { provide: AccessService, useValue: { navigateToMyDashboard: vi.fn() } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    return TestBed.inject(SafeBoxService);
  }

  beforeEach(() => {
    // A reset also drops the answer an earlier test set; the other two mocks keep their
    // implementations and lose only their recorded calls.
    tryRedeemSafebox.mockReset();
    navigateForward.mockClear();
    withLoading.mockClear();
  });

  // Undefined sections tell the page to stay as it is. An already registered code shares the
  // not-found section: `AlreadyRegistered: true` makes `used` true, and the absent `failedRedeem`
  // becomes false. A waiting answer gives a path, unless its card is 'gone'.
  it.each([
    { result: undefined, sections: undefined, path: undefined },
    {
      result: { notFound: true },
      sections: { notFound: true, failedRedeem: false },
      path: undefined,
    },
    {
      result: { failedRedeem: true },
      sections: { notFound: false, failedRedeem: true },
      path: undefined,
    },
    {
      result: { AlreadyRegistered: true },
      sections: { notFound: true, failedRedeem: false },
      path: undefined,
    },
    {
      result: { timeLimitWait: true, cardId: 'K' },
      sections: undefined,
      path: '/opener-campaign/K',
    },
    {
      result: { consumptionLimitWait: true, cardId: 'K' },
      sections: undefined,
      path: '/opener-campaign/K',
    },
    {
      result: { timeLimitWait: true, cardId: 'gone' },
      sections: { notFound: false, failedRedeem: true },
      path: undefined,
    },
    {
      result: { consumptionLimitWait: true, cardId: 'gone' },
      sections: { notFound: false, failedRedeem: true },
      path: undefined,
    },
  ] as { result?: SafeboxRedeemResult; sections?: object; path?: string }[])(
    '$result → sections $sections, opens $path',
    async ({ result, sections, path }) => {
      tryRedeemSafebox.mockResolvedValue(result);

      await expect(create().redeem('SB1')).resolves.toEqual(sections);

      expect(tryRedeemSafebox).toHaveBeenCalledWith('SB1');
      expect(withLoading).toHaveBeenCalledOnce();
      // An empty list proves that no navigation took place in the rows without a path.
      expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(path ? [path] : []);
    },
  );

  it('a redemption that fails on the way ends in the failure section', async () => {
    tryRedeemSafebox.mockRejectedValue(new Error('no elements in sequence'));

    await expect(create().redeem('SB1')).resolves.toEqual({ notFound: false, failedRedeem: true });
  });

  it('a Retry while a redemption runs starts no second one', async () => {
    let finish: (value: SafeboxRedeemResult) => void = () => undefined;
    tryRedeemSafebox.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const service = create();

    const first = service.redeem('SB1');
    // The first run is still pending, so this call gets the same promise instead of a new
    // redemption.
    const second = service.redeem('SB1');
    finish({ failedRedeem: true });

    expect(await first).toEqual(await second);
    expect(tryRedeemSafebox).toHaveBeenCalledOnce();
    // The `finally` clears `running` before the shared promise settles, so this third call asks
    // again; without that it would repeat the earlier failure.
    tryRedeemSafebox.mockResolvedValue({ notFound: true });
    await expect(service.redeem('SB1')).resolves.toEqual({ notFound: true, failedRedeem: false });
  });
});
