/*
 * Tests the page class alone, with MyAccountService replaced by a plain object of mocks, so the
 * cases show how the page moves the service's answers into its signals and back out. No template
 * is rendered and ngOnInit does not run, which is why each case calls the loads it needs itself.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { AccessService } from '../../../shell/navigation/access.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { NativeService } from '../../../shell/device/native.service';
import { VERSION } from '../../../shell/start-up/app-tokens';
import { fakeAccessService } from '../../../../testing/fake-access.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';
import { OpenerCheckinState } from '../../opener';
import { MyAccountPage } from './my-account.page';
import { MyAccountService } from './my-account.service';

describe('MyAccountPage', () => {
  function open(answers: { period: string; advertisers: string[] | undefined }) {
    const account = {
      keepCheckinLoaded: vi.fn(),
      archivePeriod: vi.fn(async () => answers.period),
      walletAdvertisers: vi.fn(async () => answers.advertisers),
      confirmDeletion: vi.fn(async () => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(),
        { provide: AccessService, useValue: fakeAccessService() },
        { provide: LocaleService, useValue: {} },
        { provide: NativeService, useValue: { isNative: false } },
        { provide: OpenerCheckinState, useValue: { currentCheckin: new BehaviorSubject(null) } },
        { provide: Router, useValue: { url: '/my-account' } },
        { provide: VERSION, useValue: '1.0.0' },
        { provide: MyAccountService, useValue: account },
      ],
    });
    // The page's field initialisers call inject(), which works only inside an injection context.
    // As no component is created, the decorator's own provider plays no part and the mock from the
    // test module is the one found.
    const page = TestBed.runInInjectionContext(() => new MyAccountPage());
    return { page, account };
  }

  // An empty list is stored but has length 0; undefined is never stored, so the signal keeps its
  // initial undefined. Both hide the item.
  it.each([
    { advertisers: ['A', 'C'], shown: true },
    { advertisers: [], shown: false },
    { advertisers: undefined, shown: false },
  ])('with the advertisers $advertisers the wallets item shows: $shown', async (row) => {
    const { page } = open({ period: '45', advertisers: row.advertisers });
    await page.loadWalletAdvertisers();
    expect(page.canShowMyWalletSection()).toBe(row.shown);
  });

  // '45' differs from the default '30', so this passes only if the period read was stored first.
  it('asks about deletion with the period it read', async () => {
    const { page, account } = open({ period: '45', advertisers: undefined });
    await page.getArchivePeriod();
    await page.deleteAccount();
    expect(account.confirmDeletion).toHaveBeenCalledWith('45');
  });
});
