/*
 * Checks where the home page sends people and when it decides to. The fakes for login, access and
 * the app update write their names into one list, so a test can read the order of the calls as
 * well as the fact of them. The last test replaces the router with a plain event stream and plays
 * navigation ends into it by hand.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { Profile } from '../../api/user-management/user-management.models';
import { AppUpdateService } from '../../shell/device/app-update.service';
import { HomePageModule } from './home.module';
import { HomeRedirectPage } from './home.page';
import { fakeAccessService, provideFakeAccessService } from '../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';
import { fakeModalController, provideFakeModalController } from '../../../testing/fake-modals';

describe('HomeRedirectPage', () => {
  const modals = fakeModalController();

  // Builds the page with the given profile and runs its start. The calls array is filled
  // synchronously, so it can be read as soon as this returns.
  const start = (profile: Profile | undefined, updateCheck: Promise<void> = Promise.resolve()) => {
    const calls: string[] = [];
    const login = fakeLoginService({ profile });
    login.navigateToLogin.mockImplementation(() => void calls.push('login'));
    const access = fakeAccessService();
    access.navigateToMyDashboard.mockImplementation(async () => void calls.push('dashboard'));
    // The comma expression notes the call first and then hands back the promise that the test
    // chose.
    const appUpdate = { checkNeedToUpdate: vi.fn(() => (calls.push('update'), updateCheck)) };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: AppUpdateService, useValue: appUpdate },
        provideFakeModalController(modals),
      ],
    });
    // The constructor uses inject() and takeUntilDestroyed(), which need an injection context. No
    // component is rendered, so ngOnInit has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new HomeRedirectPage());
    page.ngOnInit();
    return { calls, appUpdate };
  };

  it.each([
    {
      who: 'a signed-in user',
      profile: new Profile({ id: 'u1' }),
      expected: ['update', 'dashboard'],
    },
    { who: 'a visitor', profile: undefined, expected: ['update', 'login'] },
  ])('starts the update check, then sends $who on', ({ profile, expected }) => {
    const { calls, appUpdate } = start(profile);
    expect(calls).toEqual(expected);
    expect(appUpdate.checkNeedToUpdate).toHaveBeenCalledWith(modals.controller);
  });

  it('does not wait for an update check that never ends', () => {
    // The promise never settles. If the page awaited the check before sending the visitor on,
    // 'login' would be missing from the list.
    const { calls } = start(undefined, new Promise(() => undefined));
    expect(calls).toContain('login');
  });

  it('decides again when home is asked for while it is still shown, not for its own arrival', () => {
    const events = new Subject<unknown>();
    const login = fakeLoginService({ profile: new Profile({ id: 'u1' }) });
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideFakeLoginService(login),
        provideFakeAccessService(fakeAccessService()),
        {
          provide: AppUpdateService,
          useValue: { checkNeedToUpdate: vi.fn(async () => undefined) },
        },
        provideFakeModalController(modals),
        { provide: Router, useValue: { events, currentNavigation: () => ({ id: 4 }) } },
      ],
    });
    // The constructor keeps the id of the current navigation, here 4, as the page's own.
    const page = TestBed.runInInjectionContext(() => new HomeRedirectPage());
    page.ngOnInit();
    expect(login.navigateToLogin).not.toHaveBeenCalled();

    // The session ended meanwhile.
    login.publishProfile(undefined);
    // Id 4 is the navigation that brought the page up, and id 5 ends at another address, so
    // neither may trigger a decision. Id 6 ends at /home again and finds the profile gone, which
    // gives the single call to sign-in.
    events.next(new NavigationEnd(4, '/', '/home'));
    events.next(new NavigationEnd(5, '/tabs', '/tabs/dashboard'));
    expect(login.navigateToLogin).not.toHaveBeenCalled();
    events.next(new NavigationEnd(6, '/', '/home'));
    expect(login.navigateToLogin).toHaveBeenCalledTimes(1);
  });
});
