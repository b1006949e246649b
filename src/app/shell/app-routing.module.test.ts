/*
 * Runs real navigations through the app's route table and checks the address each one ends on. A
 * test first calls start, which builds the test module with a chosen profile and maintenance
 * answer and returns the router, then passes that router to visit to get the settled address. The
 * variables login and getSetting are refilled by start, so their mocks can be read only after it.
 */
import { provideLocationMocks } from '@angular/common/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { of } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../api/user-management/public-account.client';
import {
  ApplicationUserSetting,
  type Profile,
} from '../api/user-management/user-management.models';
import { AppUtils } from './utils/app-utils';
import { appRoutes } from './app-routing.module';
import { NativeService } from './device/native.service';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../testing/fake-login.service';
import { profileFixture } from '../../testing/profile.fixtures';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../testing/fake-translate.service';

/** Drives the app's own route table through a real router; pages are loaded, never drawn. */
describe('appRoutes', () => {
  let login: FakeLoginService;
  let getSetting: ReturnType<typeof vi.fn>;

  function start({ maintenance = false, profile }: { maintenance?: boolean; profile?: Profile }) {
    login = fakeLoginService({ profile });
    // The setting's value is text, so maintenance arrives as "true" or "false"; the mock also
    // records whether the setting was requested at all.
    getSetting = vi.fn(() => of(new ApplicationUserSetting({ value: String(maintenance) })));
    TestBed.configureTestingModule({
      providers: [
        provideRouter(appRoutes),
        provideLocationMocks(),
        provideFakeLoginService(login),
        {
          provide: UserManagementPublicAccountApiClient,
          useValue: { getApplicationUserSettingsByName: getSetting },
        },
        { provide: NativeService, useValue: { isNative: false } },
        // Some page modules ask for the popup kit as they load; no popup opens here.
        { provide: ModalController, useValue: {} },
        provideFakeTranslateService(fakeTranslateService({})),
      ],
    });
    return TestBed.inject(Router);
  }

  /** Navigates, then waits until no navigation is left, a guard's own included; the address. */
  async function visit(router: Router, url: string): Promise<string> {
    await router.navigateByUrl(url);
    await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
    return router.url;
  }

  // Matching is case-sensitive, so "Card" and "Sb" fall through to the wildcard although "card",
  // "sb" and "SB" have entries. The last five addresses do have an entry for their first segment
  // and must still end on /home.
  it.each([
    '/',
    '/nosuch/page',
    '/Card/1',
    '/Sb',
    '/generate-delivery-stamps',
    '/product-catalog',
    '/product-details',
    '/product-details/adv-coins-north',
    '/staff-opener',
  ])('%s ends on /home', async (url) => {
    const router = start({});
    expect(await visit(router, url)).toBe('/home');
  });

  // Loads every page module of the app, hence the longer time.
  it('every page address typed without what it names shows a page or goes home', async () => {
    const router = start({ profile: profileFixture() });
    // Follows the first child down to the deepest activated route, the one that would carry the
    // page component.
    const leaf = (node: ActivatedRouteSnapshot): ActivatedRouteSnapshot =>
      node.firstChild ? leaf(node.firstChild) : node;
    const blank: string[] = [];
    for (const { path, loadChildren } of appRoutes) {
      // The redirect entries load nothing and have no page to check.
      if (!loadChildren) {
        continue;
      }
      // A page whose own resolver fails here (no back end answers) does not open at all.
      const url = await visit(router, `/${path}`).catch(() => undefined);
      // An address can match its entry while no child route inside the loaded module fits it; the
      // router then accepts it without a component, and the screen would stay empty. Collecting
      // the paths lets one failure name them all.
      if (
        url !== undefined &&
        url !== '/home' &&
        !leaf(router.routerState.snapshot.root).component
      ) {
        blank.push(`/${path}`);
      }
    }
    expect(blank).toEqual([]);
  }, 60_000);

  it('a guarded page ends on /maintenance while maintenance is on', async () => {
    const router = start({ maintenance: true });
    expect(await visit(router, '/safe-box/ABC123')).toBe('/maintenance');
    expect(getSetting).toHaveBeenCalledWith('isMaintenanceActive');
  });

  it('lower-case "sb" opens during maintenance unasked; upper-case "SB" does not', async () => {
    const router = start({ maintenance: true });
    expect(await visit(router, '/sb/ABC123')).toBe('/sb/ABC123');
    // This has to be checked before the next visit, whose guarded entry does request the setting.
    expect(getSetting).not.toHaveBeenCalled();

    expect(await visit(router, '/SB/ABC123')).toBe('/maintenance');
  });

  it('unsubscribe sends a signed-out visitor to sign-in with the address in Base64', async () => {
    const router = start({});
    const target = '/unsubscribe/channel/sms?token=abc';
    // Gives the router a settled address first: a refused navigation leaves it where it was, so
    // /home below shows that the visit was stopped.
    await visit(router, '/home');

    expect(await visit(router, target)).toBe('/home');
    // The sign-in call receives the address encoded; decoding must give back both the path and the
    // query.
    const [returnUrl] = login.navigateToLogin.mock.calls[0];
    expect(AppUtils.decodeBase64String(returnUrl!)).toBe(target);
  });

  it('unsubscribe opens for a signed-in user', async () => {
    const router = start({ profile: profileFixture() });
    const target = '/unsubscribe/channel/sms?token=abc';

    expect(await visit(router, target)).toBe(target);
    expect(login.navigateToLogin).not.toHaveBeenCalled();
  });
});
