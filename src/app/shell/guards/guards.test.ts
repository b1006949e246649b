/*
 * Drives the three guards through a real router with mocked locations, so most cases judge a guard
 * by the address the router ends on. setUp builds the module from fakes for one case and returns
 * the router, visit then navigates and waits, and the spies show what was asked or handed on. The
 * early-check cases call checkEarly between those two steps, because the answer has to be under
 * way before the first navigation starts.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { EMPTY, Observable, of, throwError } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { ApplicationUserSetting, Profile } from '../../api/user-management/user-management.models';
import { AppUtils } from '../utils/app-utils';
import { NativeService } from '../device/native.service';
import { GUEST_ACTION_REPLAY } from '../navigation/guest-action-replay.token';
import { AuthGuard } from './auth.guard';
import { MaintenanceGuard } from './maintenance.guard';
import { PwaOnlyGuard } from './pwa-only.guard';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../testing/fake-login.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * The pages that the guards redirect to carry no guard themselves, so a redirect ends there and
 * adds no call to getSetting.
 */
const routes = [
  { path: 'home', component: BlankPage },
  { path: 'card/:cardId', component: BlankPage, canActivate: [MaintenanceGuard] },
  { path: 'safe-read/:code', component: BlankPage, canActivate: [MaintenanceGuard] },
  { path: 'maintenance', component: BlankPage },
  { path: 'pwa-redirect', component: BlankPage },
  { path: 'tabs/dashboard', component: BlankPage, canActivate: [PwaOnlyGuard] },
  { path: 'unsubscribe/channel/:channel', component: BlankPage, canActivate: [AuthGuard] },
];

interface Fakes {
  setting?: Observable<ApplicationUserSetting | null>;
  isNative?: boolean;
  profile?: Profile;
}

let login: FakeLoginService;
const getSetting = vi.fn();
/**
 * It returns a promise because the maintenance guard chains catch on the result and waits for it
 * before redirecting.
 */
const keepSafeBoxAddress = vi.fn(async (_url: string) => undefined);

/**
 * Must run before anything is injected in a case, since it configures the test module. The two
 * module-level spies outlive a case, so their calls are dropped here, and login is replaced so
 * that assertions see the instance the guards use. Without arguments it describes a visitor on the
 * web build with no maintenance setting.
 */
function setUp({ setting = of(null), isNative = false, profile }: Fakes = {}) {
  getSetting.mockReset().mockReturnValue(setting);
  keepSafeBoxAddress.mockClear();
  login = fakeLoginService({ profile });
  TestBed.configureTestingModule({
    providers: [
      provideRouter(routes),
      provideLocationMocks(),
      {
        provide: UserManagementPublicAccountApiClient,
        useValue: { getApplicationUserSettingsByName: getSetting },
      },
      { provide: NativeService, useValue: { isNative } },
      provideFakeLoginService(login),
      {
        provide: GUEST_ACTION_REPLAY,
        useValue: { handleGuestAction: vi.fn(), keepSafeBoxAddress },
      },
    ],
  });
  return TestBed.inject(Router);
}

/** Navigates and lets the guards' own navigations finish. */
async function visit(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  // The maintenance guard starts its redirect without waiting for it and then returns false, so
  // the first promise can settle while the redirect is still running. A timer task lets the
  // pending promise callbacks run before the address is checked.
  await new Promise((resolve) => setTimeout(resolve));
}

describe('MaintenanceGuard', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends the navigation to /maintenance when the setting is "true"', async () => {
    const router = setUp({ setting: of(new ApplicationUserSetting({ value: 'true' })) });
    await visit(router, '/card/1');
    expect(router.url).toBe('/maintenance');
    expect(getSetting).toHaveBeenCalledWith('isMaintenanceActive');
  });

  // Maintenance needs the exact text "true", so other spellings and missing values open the page.
  // EMPTY completes without a value, which makes firstValueFrom reject, so that row takes the same
  // catch path as the failed request.
  it.each([
    ['"TRUE"', of(new ApplicationUserSetting({ value: 'TRUE' }))],
    ['"1"', of(new ApplicationUserSetting({ value: '1' }))],
    ['"false"', of(new ApplicationUserSetting({ value: 'false' }))],
    ['no value', of(new ApplicationUserSetting({}))],
    ['no setting', of(null)],
    ['a failure', throwError(() => new Error('Http failure'))],
    ['an empty end after a popup', EMPTY],
  ])('opens the page for %s', async (_case, setting) => {
    const router = setUp({ setting });
    await visit(router, '/card/1');
    expect(router.url).toBe('/card/1');
  });

  // The kept address is the router's full target, query included. With "false" the guard returns
  // before it reaches the replay service, so nothing is kept and the page opens.
  it.each([
    { on: 'true', kept: ['/safe-read/SB1?x=1'], at: '/maintenance' },
    { on: 'false', kept: [], at: '/safe-read/SB1?x=1' },
  ])('maintenance "$on": a refused address is handed on to be kept', async ({ on, kept, at }) => {
    const router = setUp({ setting: of(new ApplicationUserSetting({ value: on })) });
    await visit(router, '/safe-read/SB1?x=1');
    expect(router.url).toBe(at);
    expect(keepSafeBoxAddress.mock.calls.map((c) => c[0])).toEqual(kept);
  });

  // The visit to /home is unguarded and adds no request, so the count of two comes from the two
  // card entries: an answer is not cached between them.
  it('asks again on every entry into a guarded route', async () => {
    const router = setUp();
    await visit(router, '/card/1');
    await visit(router, '/home');
    await visit(router, '/card/2');
    expect(getSetting).toHaveBeenCalledTimes(2);
  });

  describe('with the first check sent while the app starts', () => {
    it('lets the first guarded entry take that answer, and asks again after it', async () => {
      // The count is checked after each step: checkEarly asks at once (1), the first guarded entry
      // uses up that pending answer (still 1), and the next entry finds none left and asks anew
      // (2).
      const router = setUp({ setting: of(new ApplicationUserSetting({ value: 'true' })) });
      TestBed.inject(MaintenanceGuard).checkEarly('/card/1');
      expect(getSetting).toHaveBeenCalledTimes(1);
      await visit(router, '/card/1');
      expect(router.url).toBe('/maintenance');
      expect(getSetting).toHaveBeenCalledTimes(1);
      await visit(router, '/card/2');
      expect(getSetting).toHaveBeenCalledTimes(2);
    });

    // The first two paths match entries without the guard. "/elsewhere" matches none, and this
    // table has no "**" entry to fall back on.
    it.each(['/home', '/maintenance', '/elsewhere'])(
      'sends nothing for %s, which no guard stands on',
      (path) => {
        setUp();
        TestBed.inject(MaintenanceGuard).checkEarly(path);
        expect(getSetting).not.toHaveBeenCalled();
      },
    );

    it('sends it for an address that a redirect leads to a guarded entry', () => {
      // Called only to give getSetting a fresh count and an observable to return; its module is
      // thrown away on the next line so that another route table can be used.
      setUp();
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: '', redirectTo: '/card', pathMatch: 'full' },
            { path: 'card', component: BlankPage, canActivate: [MaintenanceGuard] },
          ]),
          {
            provide: UserManagementPublicAccountApiClient,
            useValue: { getApplicationUserSettingsByName: getSetting },
          },
        ],
      });
      // The path "/" gives an empty first segment, which matches the redirect entry; its target
      // "/card" becomes "card", and the second pass finds the guard there.
      TestBed.inject(MaintenanceGuard).checkEarly('/');
      expect(getSetting).toHaveBeenCalledTimes(1);
    });

    // The two answers differ on purpose. The end of the visit to /home discards the early "true",
    // so /card/1 asks again and gets "false"; a leftover answer would have led to /maintenance.
    it('drops the answer when the first navigation passes no guard', async () => {
      const router = setUp({ setting: of(new ApplicationUserSetting({ value: 'true' })) });
      TestBed.inject(MaintenanceGuard).checkEarly('/card/1');
      await visit(router, '/home');
      getSetting.mockReturnValue(of(new ApplicationUserSetting({ value: 'false' })));
      await visit(router, '/card/1');
      expect(router.url).toBe('/card/1');
      expect(getSetting).toHaveBeenCalledTimes(2);
    });

    // The early promise can reject before a guard awaits it. checkEarly attaches its own catch so
    // that this is no unhandled rejection, and the guard still sees the failure when it awaits the
    // same promise.
    it('opens the page when the early answer fails', async () => {
      const router = setUp({ setting: throwError(() => new Error('Http failure')) });
      TestBed.inject(MaintenanceGuard).checkEarly('/card/1');
      await visit(router, '/card/1');
      expect(router.url).toBe('/card/1');
    });
  });
});

describe('PwaOnlyGuard', () => {
  it('sends an installed build to pwa-redirect, replacing the history entry', async () => {
    const router = setUp({ isNative: true });
    await visit(router, '/home');
    await visit(router, '/tabs/dashboard');
    expect(router.url).toBe('/pwa-redirect');
    // provideLocationMocks supplies a SpyLocation, whose urlChanges marks replaced entries with
    // "replace: ". The refused /tabs/dashboard is absent from the list, so going back from the
    // redirect page leads to /home.
    const location = TestBed.inject(Location) as SpyLocation;
    expect(location.urlChanges).toEqual(['/home', 'replace: /pwa-redirect']);
  });

  it('opens the tab page on the web build', async () => {
    const router = setUp({ isNative: false });
    await visit(router, '/tabs/dashboard');
    expect(router.url).toBe('/tabs/dashboard');
  });
});

describe('AuthGuard', () => {
  it('sends a signed-out visitor to sign-in with the Base64 target, query included', async () => {
    const router = setUp();
    // Gives the router a settled address first, so the last assertion can show that the refused
    // navigation left it there; the fake sign-in call does not navigate.
    await visit(router, '/home');
    await visit(router, '/unsubscribe/channel/sms?token=a%20b&x=1');
    const returnUrl = login.navigateToLogin.mock.calls[0][0] as string;
    // The decoded target still holds "%20": the guard encodes the router's address as it stands,
    // without unescaping it first.
    expect(AppUtils.decodeBase64String(returnUrl)).toBe('/unsubscribe/channel/sms?token=a%20b&x=1');
    expect(router.url).toBe('/home');
  });

  it('lets a user with a profile in', async () => {
    const router = setUp({ profile: new Profile({ id: 'u1' }) });
    await visit(router, '/unsubscribe/channel/sms');
    expect(router.url).toBe('/unsubscribe/channel/sms');
    expect(login.navigateToLogin).not.toHaveBeenCalled();
  });
});
