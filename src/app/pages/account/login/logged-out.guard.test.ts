/*
 * Runs the guard inside a real router with blank pages, in two settings. The first uses a fake
 * login service, with or without a profile, and checks both the final URL and the history entries.
 * The second uses the real LoginService over stubbed API clients, signs a user in, lets the token
 * refresh fail with a chosen status and checks that the sign-in pages open again.
 */
import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementTokenApiClient } from '../../../api/user-management/token.client';
import { Profile } from '../../../api/user-management/user-management.models';
import { AnalyticsPort } from '../../../shell/analytics/analytics.port';
import { LoginStateStore } from '../../../shell/auth/login-state.store';
import { CLOSE_POPUPS, LoginService, PAGE_LOADER } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { ClevertapService } from '../../../shell/engagement/clevertap.service';
import { AuthGuard } from '../../../shell/guards/auth.guard';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { profileFixture } from '../../../../testing/profile.fixtures';
import { signedInStateFixture } from '../../../../testing/token.fixtures';
import { LoggedOutGuard } from './logged-out.guard';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';

@Component({ template: '', standalone: true })
class BlankPage {}

/**
 * The profile alone decides the guard's answer: left out, the user counts as a visitor.
 */
function setUp(profile?: Profile) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: BlankPage },
        { path: 'start', component: BlankPage },
        {
          path: 'account/login',
          children: [
            { path: '', component: BlankPage, canActivate: [LoggedOutGuard], pathMatch: 'full' },
            { path: 'verify-code', component: BlankPage, canActivate: [LoggedOutGuard] },
            { path: 'password', component: BlankPage, canActivate: [LoggedOutGuard] },
          ],
        },
      ]),
      provideLocationMocks(),
      provideFakeLoginService(fakeLoginService({ profile })),
    ],
  });
  return TestBed.inject(Router);
}

/**
 * The guard starts its redirect without awaiting it, so the first promise can settle before home
 * is reached. The timer turn lets that second navigation finish before the test looks at the URL.
 */
async function visit(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  await new Promise((resolve) => setTimeout(resolve));
}

describe('LoggedOutGuard', () => {
  it.each(['/account/login', '/account/login/verify-code', '/account/login/password'])(
    'lets a visitor open %s',
    async (url) => {
      const router = setUp();
      await visit(router, url);
      expect(router.url).toBe(url);
    },
  );

  it.each(['/account/login', '/account/login/verify-code', '/account/login/password'])(
    'sends a signed-in user from %s to home, leaving no sign-in entry behind',
    async (url) => {
      const router = setUp(Profile.fromJS({ id: 'u1', roles: ['Consumer'] }));
      // Starting on another page gives the history an entry to be replaced, as when a signed-in
      // user opens a sign-in link from inside the app.
      await visit(router, '/start');
      await visit(router, url);

      expect(router.url).toBe('/home');
      const location = TestBed.inject(Location) as SpyLocation;
      // SpyLocation lists a pushed URL as it stands and a replaced one with the "replace: "
      // prefix, so the two checks together show that the sign-in URL was never pushed and that
      // home took over the current entry.
      expect(location.urlChanges).not.toContain(url);
      expect(location.urlChanges.at(-1)).toBe('replace: /home');
    },
  );
});

describe('LoggedOutGuard after a session the back end ended', () => {
  async function signedInOnDashboard(refreshStatus: number) {
    // Clears what an earlier test may have stored, before the services are created.
    localStorage.clear();
    const refused = new SwaggerException('refused', refreshStatus, '', {});
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'home', component: BlankPage },
          { path: 'tabs/dashboard', component: BlankPage, canActivate: [AuthGuard] },
          { path: 'tabs/cards', component: BlankPage, canActivate: [AuthGuard] },
          {
            path: 'account/login/verify-phone',
            component: BlankPage,
            canActivate: [LoggedOutGuard],
          },
        ]),
        { provide: NativeService, useValue: { isNative: false, isPWA: true } },
        {
          provide: UserManagementTokenApiClient,
          useValue: { refresh: () => throwError(() => refused) },
        },
        { provide: UserManagementAccountApiClient, useValue: { getProfile: () => of(profile) } },
        { provide: ClevertapService, useValue: { onUserLogin: vi.fn(), onUserLogout: vi.fn() } },
        { provide: AnalyticsPort, useValue: { reset: vi.fn() } },
        { provide: PAGE_LOADER, useValue: vi.fn() },
        { provide: CLOSE_POPUPS, useValue: vi.fn() },
        provideFakeTranslateService(),
      ],
    });
    // The getProfile stub above names this constant before its declaration, which works because
    // the stub's body first runs in refreshProfile below.
    const profile = profileFixture();
    const login = TestBed.inject(LoginService);
    // The signed-in state has to be in place before the profile is fetched and the guarded page is
    // visited.
    TestBed.inject(LoginStateStore).replace(signedInStateFixture());
    await login.refreshProfile();
    const router = TestBed.inject(Router);
    await visit(router, '/tabs/dashboard');
    // Confirms that the session was accepted at first, so a later move to sign-in can only come
    // from the refused refresh.
    expect(router.url).toBe('/tabs/dashboard');
    return { login, router };
  }

  it('lets the user onto sign-in once a 403 refused the token pair', async () => {
    const { login, router } = await signedInOnDashboard(403);

    await login.refreshToken();
    // The test itself starts no navigation here: the move to sign-in follows from the refresh, and
    // this turn lets it settle.
    await new Promise((resolve) => setTimeout(resolve));

    expect(router.url).toBe('/account/login/verify-phone');
  });

  // Unlike after the 403, the test opens another guarded page here, and it is that visit which
  // ends on sign-in.
  it.each([400, 401])(
    'sends the user from a signed-in page to sign-in once a %i refused the pair',
    async (status) => {
      const { login, router } = await signedInOnDashboard(status);

      await login.refreshToken();
      // The next tab the user opens.
      await visit(router, '/tabs/cards');

      // The redirect carries the page the user wanted as returnUrl.
      expect(router.url).toMatch(/^\/account\/login\/verify-phone\?returnUrl=/);
      // A second visit without the query shows that LoggedOutGuard lets the user stay; with a
      // profile still held it would lead to home.
      await visit(router, '/account/login/verify-phone');
      expect(router.url).toBe('/account/login/verify-phone');
    },
  );
});
