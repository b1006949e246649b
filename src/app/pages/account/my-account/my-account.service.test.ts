/*
 * Runs MyAccountService against stubbed clients to check the text of the deletion popup and that a
 * visitor causes no requests. For the popup cases, confirmationShownFor sends a stubbed setting
 * through archivePeriod into confirmDeletion, then parses the description given to the spied popup
 * as markup. The stubs are shared variables: getByName must be assigned before open() runs,
 * because open() places its current value in the provider, while cards and coins are made anew by
 * open() itself.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of, throwError } from 'rxjs';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient } from '../../../api/coins/coins.client';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementApplicationUserSettingsApiClient } from '../../../api/user-management/application-user-settings.client';
import { CommonPopupComponent } from '../../../shell/popups/common-popup/common-popup.component';
import { AccessService } from '../../../shell/navigation/access.service';
import { FreshchatService } from '../../../shell/support-chat/freshchat.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { OpenerCheckinState } from '../../opener';
import { MyAccountService } from './my-account.service';
import { Profile } from '../../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { profileFixture } from '../../../../testing/profile.fixtures';
import { provideFakeModalController } from '../../../../testing/fake-modals';

/**
 * The period stands twice, so the expected texts show that both places are filled.
 */
const DELETE_INFO = 'You will have {{period}} days. After {{period}} days it is gone.';

describe('MyAccountService deletion confirmation', () => {
  let getByName: ReturnType<typeof vi.fn>;
  let cards: { getUserCards: ReturnType<typeof vi.fn> };
  let coins: { getUserAccounts: ReturnType<typeof vi.fn> };

  // Null stands for a visitor. Passing undefined would not do, as it would select the default
  // signed-in profile; null is turned into undefined only when the fake login is built.
  function open(profile: Profile | null = profileFixture()): MyAccountService {
    cards = { getUserCards: vi.fn(() => of([])) };
    coins = { getUserAccounts: vi.fn(() => of([])) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'en' }),
        provideFakeLoginService(fakeLoginService({ profile: profile ?? undefined })),
        {
          provide: AccessService,
          useValue: { isBusinessViewMode$: of(false), isBusinessViewMode: false },
        },
        { provide: LocaleService, useValue: {} },
        { provide: FreshchatService, useValue: {} },
        { provide: UserManagementAccountApiClient, useValue: {} },
        { provide: UserManagementApplicationUserSettingsApiClient, useValue: { getByName } },
        { provide: CoinsAccountApiClient, useValue: coins },
        { provide: CampaignsCardApiClient, useValue: cards },
        { provide: OpenerCheckinState, useValue: { currentCheckin: new BehaviorSubject(null) } },
        provideFakeModalController(),
        { provide: NavController, useValue: {} },
        MyAccountService,
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The text is set directly, with no loader, because the service looks keys up synchronously
    // and would get the bare key back if the text were not there yet.
    translate.setTranslation('en', { COMMON: { DeleteAccountInfo: DELETE_INFO } });
    translate.use('en');
    return TestBed.inject(MyAccountService);
  }

  async function confirmationShownFor(setting: () => unknown): Promise<HTMLElement> {
    getByName = vi.fn(setting);
    // No popup opens. The empty object stands in for the modal, which only the button handlers
    // use, and no case presses a button.
    const present = vi
      .spyOn(CommonPopupComponent, 'presentModal')
      .mockResolvedValue({} as HTMLIonModalElement);
    const account = open();
    const period = await account.archivePeriod();

    await account.confirmDeletion(period);

    expect(getByName).toHaveBeenCalledWith('ArchivedPeriod');
    const description = document.createElement('div');
    // The second argument holds the popup's options. Parsing the description as HTML turns escaped
    // characters back into text, while unescaped tags would become elements.
    description.innerHTML = present.mock.calls[0][1].description ?? '';
    return description;
  }

  // The spies sit on a static method and on the global console, so they would outlast their test
  // if not restored.
  afterEach(() => vi.restoreAllMocks());

  it('shows a setting that holds markup as text', async () => {
    const value = '<img src="x" onerror="window.hit=1"><b>45</b>';

    const description = await confirmationShownFor(() => of({ name: 'ArchivedPeriod', value }));

    // The two checks work together: the first fails if the tags come through as elements, the
    // second if the value was stripped or escaped twice instead of reading back exactly.
    expect(description.querySelector('img, b')).toBeNull();
    expect(description.textContent).toBe(
      `You will have ${value} days. After ${value} days it is gone.`,
    );
  });

  // The three rows take the three ways through archivePeriod for a signed-in user: '45' is
  // returned as it is, '' is falsy and gives '30', and the thrown error is caught and gives '30'.
  it.each([
    { name: 'the setting', setting: () => of({ value: '45' }), days: '45' },
    { name: 'an empty setting', setting: () => of({ value: '' }), days: '30' },
    { name: 'a failed read', setting: () => throwError(() => new Error('down')), days: '30' },
  ])('speaks of the days of $name', async ({ setting, days }) => {
    // The failed read is logged by the service; this keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    const description = await confirmationShownFor(setting);

    expect(description.textContent).toBe(
      `You will have ${days} days. After ${days} days it is gone.`,
    );
  });

  it('asks a visitor for nothing: no setting, no cards, no coin accounts', async () => {
    // The stub would answer '45', so getting '30' below shows that the default was returned
    // without asking.
    getByName = vi.fn(() => of({ value: '45' }));
    const account = open(null);

    expect(await account.archivePeriod()).toBe('30');
    expect(await account.walletAdvertisers()).toBeUndefined();
    expect(getByName).not.toHaveBeenCalled();
    expect(cards.getUserCards).not.toHaveBeenCalled();
    expect(coins.getUserAccounts).not.toHaveBeenCalled();
  });
});
