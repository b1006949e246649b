/*
 * Drives the joining of an outlet from a scanned code up to the explore popup, with stubs for the
 * API clients, login, storage and navigation. Most stubs append a word to one shared list, so a
 * test can compare the order of the steps, and error popups leave their titles in a second list. A
 * test first changes the shared inputs, then calls setUp() and then starts the flow. The two text
 * helpers are checked apart, without any setup.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { BarManagementBarAppApiClient } from '../../../api/bar-management/bar-management.client';
import { DeviceManagementApiClient } from '../../../api/device-management/device-management.client';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { Role, Profile } from '../../../api/user-management/user-management.models';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { FeatureLocatorService } from '../../../shared/tour/feature-locator.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { StaffOpenerPopupsService } from '../staff-opener-popups.service';
import { StaffOpenerFlow, joinFailureText, macFromCode } from './staff-opener.flow';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../../testing/fake-modals';

describe('macFromCode', () => {
  // A colon goes between pairs only: 'abcde' keeps its single last character as 'ab:cd:e', and no
  // colon trails.
  it.each([
    ['a1b2c3d4e5f6', 'a1:b2:c3:d4:e5:f6'],
    ['abcde', 'ab:cd:e'],
    ['A', 'A'],
    ['', ''],
  ])('%s gives %s', (code, mac) => {
    expect(macFromCode(code)).toBe(mac);
  });

  // Only 400 and 404 have a text of their own here; status 500 and an error without a status share
  // the general one.
  it.each([
    [{ status: 400 }, 'STAFF_INVITE.Error_CodeAlreadyUsedOrExpired'],
    [{ status: 404 }, 'STAFF_INVITE_OUTLET.Error.Message.INVALID_CODE'],
    [{ status: 500 }, 'STAFF_INVITE_OUTLET.Error.Message.JOIN_FAILED'],
    [new Error('x'), 'STAFF_INVITE_OUTLET.Error.Message.JOIN_FAILED'],
  ])('failure %o reads %s', (failure, text) => {
    expect(joinFailureText(failure)).toBe(text);
  });
});

describe('StaffOpenerFlow', () => {
  // Inputs of the stubs. beforeEach sets them for a join that succeeds, and a test changes just
  // what it is about.
  let profile: Profile | undefined;
  let outletAfter: string | undefined;
  let tag: unknown;
  let bar: unknown;
  let confirmed: boolean | undefined;
  let calls: string[];
  let popups: { title: string }[];
  // Shared by all tests of this group, so setUp() has to clear the calls an earlier test recorded.
  const updateProfileTags = vi.fn(() => of(null));

  // Call it after changing the inputs: the profile is handed to the login stub right here, whereas
  // the tag, the outlet and the confirmation are read only when the flow asks for them.
  function setUp(): StaffOpenerFlow {
    calls = [];
    popups = [];
    updateProfileTags.mockClear();
    // Keeps the title instead of opening a popup, and resolves as one closed without a choice.
    vi.spyOn(GenericPopupComponent, 'presentModal').mockImplementation(async (_m, options) => {
      popups.push({ title: options.title });
      return undefined;
    });
    const openerPopups = {
      confirm: vi.fn(async () => ({ data: confirmed === true ? (true as const) : undefined })),
      explore: vi.fn(async () => {
        calls.push('explore');
        return { data: undefined };
      }),
    };
    const login = fakeLoginService({ profile });
    // The outlet that login reports, compared with the one being joined: '8' fits the default tag,
    // '7' makes the join fail.
    login.getCurentOuletId.mockImplementation(() => outletAfter);
    login.refreshToken.mockImplementation(async () => void calls.push('token'));
    login.refreshProfile.mockImplementation(async () => {
      calls.push('profile');
      return profile;
    });
    TestBed.configureTestingModule({
      providers: [
        StaffOpenerFlow,
        { provide: StaffOpenerPopupsService, useValue: openerPopups },
        provideTranslateService(),
        provideFakeLoginService(login),
        {
          provide: AccessService,
          useValue: { navigateToMyDashboard: vi.fn(async () => calls.push('dashboard')) },
        },
        {
          provide: DeviceManagementApiClient,
          useValue: {
            getDeviceOutletTag: vi.fn(() => {
              calls.push('tag');
              // An Error stored as the tag makes the request fail; anything else is emitted as its
              // answer.
              return tag instanceof Error ? throwError(() => tag) : of(tag);
            }),
          },
        },
        { provide: BarManagementBarAppApiClient, useValue: { getBarById: () => of(bar) } },
        { provide: UserManagementAccountApiClient, useValue: { updateProfileTags } },
        {
          provide: StorageService,
          useValue: {
            setValue: vi.fn(async () => calls.push('guide')),
            setReturnUrl: vi.fn(async () => calls.push('returnUrl')),
          },
        },
        { provide: FeatureLocatorService, useValue: { locate: vi.fn(async () => undefined) } },
        provideFakeModalController(),
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn(async () => calls.push('login')) },
        },
        { provide: Router, useValue: { url: '/staff-opener/a1b2c3d4e5f6' } },
      ],
    });
    return TestBed.inject(StaffOpenerFlow);
  }

  beforeEach(() => {
    profile = new Profile({ roles: [Role.Staff] });
    outletAfter = '8';
    tag = '8';
    bar = { id: 8, name: 'Bar Luna', formattedAddress: '22 River Road', organizationId: 4 };
    confirmed = true;
  });
  // Puts back the static presentModal that setUp() replaces, which would otherwise stay replaced
  // for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('joins: tags, token, profile, then the explore popup; closing it stores the guide flag', async () => {
    const flow = setUp();
    await flow.enter('a1b2c3d4e5f6');
    // The ids 8 and 4 of the outlet are numbers, but the profile tags carry them as text.
    expect(updateProfileTags.mock.calls[0]).toEqual([
      expect.objectContaining({ tags: { OutletId: '8', OrganizationId: '4' } }),
    ]);
    // Compares the whole list, so a missing, extra or swapped step fails. The token is renewed
    // before the profile is read again, and both come before the explore popup; 'guide' is the
    // storage write that follows its closing.
    expect(calls).toEqual(['dashboard', 'tag', 'token', 'profile', 'explore', 'guide']);
    expect(popups).toEqual([]);
  });

  // The tag may arrive as text or as a number, and both must lead to the same outlet.
  it.each([
    { what: 'a text tag', tag: '8' },
    { what: 'a numeric tag', tag: 8 },
  ])('$what names the outlet to join', async ({ tag: given }) => {
    tag = given;
    const flow = setUp();
    await flow.enter('a1b2c3d4e5f6');
    expect(popups).toEqual([]);
    expect(calls).toContain('explore');
  });

  // Each row spoils one input of the succeeding join. '8a' shows that leading digits are not
  // enough, and 8.5 that a number has to be whole.
  it.each([
    {
      what: 'an owner',
      set: () => (profile = new Profile({ roles: [Role.OrganizationOwner] })),
      title: 'Title.INVALID_ROLE',
    },
    { what: 'the tag "-"', set: () => (tag = '-'), title: 'Title.NO_OUTLET' },
    { what: 'an empty tag', set: () => (tag = ''), title: 'Title.NO_OUTLET' },
    { what: 'a tag that is no number', set: () => (tag = '8a'), title: 'Title.NO_OUTLET' },
    { what: 'a tag that is no id', set: () => (tag = { id: 8 }), title: 'Title.NO_OUTLET' },
    { what: 'a fractional numeric tag', set: () => (tag = 8.5), title: 'Title.NO_OUTLET' },
    { what: 'a failed tag read', set: () => (tag = new Error('404')), title: 'Title.NO_OUTLET' },
    { what: 'no outlet', set: () => (bar = null), title: 'Title.INVALID_OUTLET' },
    {
      what: 'an outlet without id',
      set: () => (bar = { name: 'x' }),
      title: 'Title.INVALID_OUTLET',
    },
    { what: 'no organisation', set: () => (bar = { id: 8 }), title: 'Title.INVALID_ORGANIZATION' },
    {
      what: 'a profile without the outlet',
      set: () => (outletAfter = '7'),
      title: 'Title.JOIN_FAILED',
    },
  ])('$what: one popup', async ({ set, title }) => {
    // Runs before setUp(), because a changed profile would otherwise not reach the login stub.
    set();
    const flow = setUp();
    await flow.enter('a1b2c3d4e5f6');
    // The exact list also proves that one failure does not raise a second popup.
    expect(popups).toEqual([{ title: `STAFF_INVITE_OUTLET.Error.${title}` }]);
    expect(calls).not.toContain('explore');
    // Every other row must stop before the profile is written. A failed join shows only once the
    // profile has been refreshed, so that row is left out.
    if (title !== 'Title.JOIN_FAILED') {
      expect(updateProfileTags).not.toHaveBeenCalled();
    }
  });

  it('closing the confirmation writes nothing and shows nothing', async () => {
    confirmed = undefined;
    const flow = setUp();
    // Called directly because enter() is not needed to see the result: false, with no error popup,
    // since closing is the user's choice and not a failure.
    expect(await flow.subscribeStaffToOutlet('a1b2c3d4e5f6')).toBe(false);
    expect(updateProfileTags).not.toHaveBeenCalled();
    expect(popups).toEqual([]);
  });

  it('a visitor is only sent to sign in, and comes back here', async () => {
    profile = undefined;
    const flow = setUp();
    await flow.enter('a1b2c3d4e5f6');
    // The return address is stored before the move to the login page. Neither 'dashboard' nor
    // 'tag' may appear, so nothing is looked up for a visitor.
    expect(calls).toEqual(['returnUrl', 'login']);
  });
});
