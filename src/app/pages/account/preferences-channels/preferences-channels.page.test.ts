/*
 * Checks how the preferences page builds its switches from a service setting and the profile's
 * tags, and how it saves a change. The two save requests are recorded in `calls` and answered by
 * replaceable functions, so a test can fail either one and see whether the switch goes back.
 * Popups are watched through a spy on the popup's static method, so none is opened.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { Profile } from '../../../api/user-management/user-management.models';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../testing/fake-login.service';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { PreferencesChannelsPage, parseSubscribeChannels } from './preferences-channels.page';
import { PreferencesChannelsModule } from './preferences-channels.module';
import { provideFakeModalController } from '../../../../testing/fake-modals';

/**
 * The tags hold text, not booleans, and there is none for WhatsApp, so that switch must start off.
 * The markup in the e-mail is there for the escaping test.
 */
const profile = Profile.fromJS({
  id: 'u1',
  phoneNumber: '447700900123',
  email: 'ana<b>@example.test',
  tags: [
    { tag: 'UserSubscribeSms', value: 'true' },
    { tag: 'UserSubscribeEmail', value: 'false' },
  ],
});

describe('parseSubscribeChannels', () => {
  it.each([
    ['UserSubscribeSms, UserSubscribeWhatsapp', ['UserSubscribeSms', 'UserSubscribeWhatsapp']],
    ['UserSubscribeEmail', ['UserSubscribeEmail']],
    ['', []],
    [undefined, []],
  ])('%s gives %j', (value, expected) => {
    expect(parseSubscribeChannels(value)).toEqual(expected);
  });
});

describe('PreferencesChannelsPage', () => {
  let calls: string[];
  // Called anew for each request, so a test can swap the answer before or after the page is
  // opened.
  let statusAnswer: () => Observable<null>;
  let tagAnswer: () => Observable<null>;
  let account: Record<
    'changeSubscriptionChannelStatus' | 'updateProfileTags',
    ReturnType<typeof vi.fn>
  >;
  let login: FakeLoginService;
  let presentModal: ReturnType<typeof vi.spyOn>;

  async function openPage(
    channels = 'UserSubscribeEmail, UserSubscribeSms, UserSubscribeWhatsapp',
  ) {
    TestBed.configureTestingModule({
      // Compiles the page with its module's declarations.
      imports: [PreferencesChannelsModule],
      providers: [
        provideFakeLoginService(login),
        {
          provide: UserManagementPublicAccountApiClient,
          useValue: { getApplicationUserSettingsByName: () => of({ value: channels }) },
        },
        { provide: UserManagementAccountApiClient, useValue: account },
        provideFakeModalController(),
        provideFakeTranslateService(),
      ],
    });
    const page = TestBed.runInInjectionContext(() => new PreferencesChannelsPage());
    page.ngOnInit();
    // `ngOnInit` starts the loading without returning its promise, so the test polls. The flag
    // falls only after the controls and channel names are set, which makes both ready to read.
    await vi.waitFor(() => expect(page.isLoading()).toBe(false));
    return page;
  }

  beforeEach(() => {
    calls = [];
    statusAnswer = () => of(null);
    tagAnswer = () => of(null);
    account = {
      changeSubscriptionChannelStatus: vi.fn((body) => {
        calls.push(`status ${JSON.stringify(body)}`);
        return statusAnswer();
      }),
      updateProfileTags: vi.fn((body) => {
        calls.push(`tags ${JSON.stringify(body)}`);
        return tagAnswer();
      }),
    };
    login = fakeLoginService({ profile });
    presentModal = vi.spyOn(GenericPopupComponent, 'presentModal').mockResolvedValue(undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The popup and console spies sit on objects shared between tests, so they are taken off again.
  afterEach(() => vi.restoreAllMocks());

  it('starts each switch from the profile tag of its name, in the setting order', async () => {
    const page = await openPage();
    expect(page.userSubscribeChannels()).toEqual([
      'UserSubscribeEmail',
      'UserSubscribeSms',
      'UserSubscribeWhatsapp',
    ]);
    expect(page.form.getRawValue()).toEqual({
      UserSubscribeEmail: false,
      UserSubscribeSms: true,
      UserSubscribeWhatsapp: false,
    });
  });

  it('escapes the e-mail and phone that go into the introduction', async () => {
    const page = await openPage();
    expect(page.introKey()).toBe('PREFERENCES.Content');
    expect(page.introParams()).toEqual({
      email: 'ana&lt;b&gt;@example.test',
      phone: '+447700900123',
    });
  });

  it('sends the channel action, then the tag as a JSON flag, then refreshes the profile', async () => {
    const page = await openPage();
    // The control is set first because the page compares it with the requested value when a save
    // fails.
    page.form.controls['UserSubscribeSms'].setValue(false);
    await page.onChangeChannels(false, 'UserSubscribeSms');
    // The SMS tag goes out under the channel name `Phone`, while the tag update keeps the tag's
    // own name. The flag is sent as a JSON boolean, although the profile holds it as text.
    expect(calls).toEqual([
      'status {"channel":"Phone","status":"Unsubscribe","value":"","reasons":"PWA user change on Preference page"}',
      'tags {"tags":{"UserSubscribeSms":false}}',
    ]);
    expect(login.refreshProfile).toHaveBeenCalledOnce();
    expect(page.form.controls['UserSubscribeSms'].value).toBe(false);
    expect(presentModal).not.toHaveBeenCalled();
  });

  // The requests run one after the other: a refused channel request stops the tag update, giving
  // one call, while a refused tag update comes after the first request has gone out, giving two.
  it.each([
    { failing: 'channel request', expectedCalls: 1 },
    { failing: 'tag update', expectedCalls: 2 },
  ])(
    'puts the switch back and says so when the $failing fails',
    async ({ failing, expectedCalls }) => {
      // A plain error with a status is not a `RequestEndedError`, so the page shows its own popup.
      const refused = () => throwError(() => Object.assign(new Error('refused'), { status: 400 }));
      if (failing === 'channel request') {
        statusAnswer = refused;
      } else {
        tagAnswer = refused;
      }
      const page = await openPage();
      page.form.controls['UserSubscribeWhatsapp'].setValue(true);
      await page.onChangeChannels(true, 'UserSubscribeWhatsapp');
      expect(calls).toHaveLength(expectedCalls);
      // The control still held the requested `true` when the save failed, so it was set to the
      // opposite.
      expect(page.form.controls['UserSubscribeWhatsapp'].value).toBe(false);
      expect(login.refreshProfile).not.toHaveBeenCalled();
      expect(presentModal).toHaveBeenCalledOnce();
      expect(presentModal.mock.calls[0][1]).toMatchObject({
        title: 'PREFERENCES.ChangeFailedTitle',
      });
    },
  );

  // The first change asks for `false` and pauses at its request, and the control is flipped to
  // `true` meanwhile. When the failure arrives, `true` no longer equals the requested `false`, so
  // the page leaves the switch alone. Without that comparison it would overwrite the user's newer
  // choice whenever the two differed.
  it('leaves a switch that a later change has flipped again', async () => {
    statusAnswer = () => throwError(() => new Error('lost'));
    const page = await openPage();
    const control = page.form.controls['UserSubscribeSms'];
    control.setValue(false);
    const first = page.onChangeChannels(false, 'UserSubscribeSms');
    control.setValue(true);
    await first;
    expect(control.value).toBe(true);
  });
});
