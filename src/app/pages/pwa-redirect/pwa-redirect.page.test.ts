/*
 * Tests the redirect page as a plain object, with the menu, login and launcher replaced by fakes.
 * The fakes live for the whole suite, so each test begins with create(), which empties their
 * recorded calls, and sets launcher answers afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { AppLauncherPort } from '../../shell/device/app-launcher.port';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';
import { PwaRedirectPage } from './pwa-redirect.page';
import { PwaRedirectPageModule } from './pwa-redirect.module';

describe('PwaRedirectPage', () => {
  // The menu and login fakes write to this one list, which makes their order relative to each
  // other testable.
  const calls: string[] = [];
  const menu = { enable: vi.fn(async (on: boolean) => void calls.push(`menu ${on}`)) };
  const login = fakeLoginService();
  login.logOut.mockImplementation(async () => void calls.push('logOut'));
  const launcher = {
    canOpenUrl: vi.fn(async (_url: string) => true),
    openUrl: vi.fn(async (_url: string) => undefined),
  };

  const create = () => {
    calls.length = 0;
    // Clears the recorded calls, so the call counts below belong to one test only.
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      imports: [PwaRedirectPageModule],
      providers: [
        { provide: MenuController, useValue: menu },
        provideFakeLoginService(login),
        { provide: AppLauncherPort, useValue: launcher },
      ],
    });
    // Builds the class without rendering its template; inject() works inside this context, but
    // lifecycle hooks do not run, so a test calls ngOnInit itself.
    return TestBed.runInInjectionContext(() => new PwaRedirectPage());
  };

  it('switches the side menu off, and on again only after signing out', async () => {
    const page = create();
    page.ngOnInit();
    await page.logout();
    expect(calls).toEqual(['menu false', 'logOut', 'menu true']);
  });

  it.each([
    { canOpen: true, opened: 1 },
    { canOpen: false, opened: 0 },
  ])('opens the web build only when the launcher can ($canOpen)', async ({ canOpen, opened }) => {
    const page = create();
    launcher.canOpenUrl.mockResolvedValue(canOpen);
    await page.openWebsite();
    expect(launcher.canOpenUrl).toHaveBeenCalledWith(environment.baseUrl);
    expect(launcher.openUrl).toHaveBeenCalledTimes(opened);
  });

  it('does nothing when the launcher fails', async () => {
    const page = create();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The rejection comes from the check that precedes opening, so openUrl must stay uncalled and
    // openWebsite must still resolve.
    launcher.canOpenUrl.mockRejectedValue(new Error('no launcher'));
    await expect(page.openWebsite()).resolves.toBeUndefined();
    expect(launcher.openUrl).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
