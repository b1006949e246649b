/*
 * Checks how the wallet page fills its signals from three service reads made one after another:
 * advertiser, movements, account. The page is created without rendering, on a stub service that
 * logs each read and can fail at a chosen one. The cases compare that log with the signals, which
 * shows both where a refresh stops and what stays visible afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Advertiser } from '@zelvora/campaign-records';
import { CoinAccount, LedgerEntry } from '../../../api/coins/coins.models';
import { WalletsService } from '../wallets.service';
import { WalletDetailPage } from './wallet-detail.page';

type Step = 'advertiser' | 'activities' | 'account';

describe('WalletDetailPage', () => {
  // `failing` names the read that rejects. Passing null as `account` keeps null, since a default
  // replaces only undefined.
  function render(
    failing?: Step,
    account: CoinAccount | null = CoinAccount.fromJS({ balance: -75 }),
  ) {
    const asked: string[] = [];
    const step =
      <T>(name: Step, value: T) =>
      async (id: string): Promise<T> => {
        // Logged before the throw, so a failing read still appears in `asked` and the list ends
        // with it.
        asked.push(`${name} ${id}`);
        if (name === failing) {
          throw new Error(name);
        }
        return value;
      };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ advertiserId: 'adv-1' }) } },
        },
        {
          provide: WalletsService,
          useValue: {
            advertiser: step('advertiser', Advertiser.fromJS({ id: 'adv-1', name: 'North' })),
            activities: step('activities', [LedgerEntry.fromJS({ id: 'e1' })]),
            account: step('account', account),
          },
        },
      ],
    });
    // The page's logic alone; its template draws the same signals.
    const page = TestBed.runInInjectionContext(() => new WalletDetailPage());
    // The protected view state, as the template reads it.
    const view = page as unknown as {
      extendedAccountDto(): CoinAccount | null | undefined;
      points(): number | undefined;
      activities(): LedgerEntry[];
      loading(): boolean;
    };
    return { page, view, asked };
  }

  // Until an account read answers there is no balance to show: a failed read shows no 0.
  it.each([
    {
      failing: undefined,
      asked: ['advertiser adv-1', 'activities adv-1', 'account adv-1'],
      points: 75,
      read: true,
    },
    { failing: 'advertiser' as const, asked: ['advertiser adv-1'], points: undefined, read: false },
    {
      failing: 'activities' as const,
      asked: ['advertiser adv-1', 'activities adv-1'],
      points: undefined,
      read: false,
    },
    {
      failing: 'account' as const,
      asked: ['advertiser adv-1', 'activities adv-1', 'account adv-1'],
      points: undefined,
      read: false,
    },
  ])('refresh with $failing failing', async ({ failing, asked, points, read }) => {
    // `refresh` catches the failure and logs it, so its promise still resolves; the spy keeps the
    // expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, view, asked: seen } = render(failing);
    await page.refresh();
    expect(seen).toEqual(asked);
    // Compared with undefined rather than by truthiness, because null also counts as an answered
    // read.
    expect(view.extendedAccountDto() !== undefined).toBe(read);
    expect(view.points()).toBe(points);
    expect(view.loading()).toBe(false);
  });

  it('an answer without an account shows 0 points', async () => {
    const { page, view } = render(undefined, null);
    await page.refresh();
    expect(view.extendedAccountDto()).toBeNull();
    expect(view.points()).toBe(0);
  });

  it('a refresh that fails keeps the balance and movements shown before', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { page, view } = render();
    await page.refresh();
    const wallets = TestBed.inject(WalletsService);
    // The page holds this same stub object, so replacing the method affects its second refresh.
    // The rejection comes before `activities.set` and skips the account read, so 75 and e1 from
    // the first refresh remain.
    wallets.activities = () => Promise.reject(new Error('offline'));
    await page.refresh();
    expect(view.points()).toBe(75);
    expect(view.activities().map((e) => e.id)).toEqual(['e1']);
  });

  it('getDetailWalletById reads the movements, then the account', async () => {
    const { page, view, asked } = render();
    // Called directly, it uses the id it is given instead of the route's adv-1 and skips the
    // advertiser read.
    await page.getDetailWalletById('adv-2');
    expect(asked).toEqual(['activities adv-2', 'account adv-2']);
    expect(view.activities().map((e) => e.id)).toEqual(['e1']);
    expect(view.extendedAccountDto()?.balance).toBe(-75);
  });
});
