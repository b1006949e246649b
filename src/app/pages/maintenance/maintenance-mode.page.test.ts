/*
 * Checks how the maintenance page reads its setting and what it does with the answer. Each test
 * hands an observable to show(), which stands in for the back end's reply, enters the page and
 * returns the element and the fakes. Only the exact text "true" or an unreadable answer keeps the
 * message up; other values lead to the start page.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { EMPTY, type Observable, of, throwError } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { ApplicationUserSetting } from '../../api/user-management/user-management.models';
import { MaintenanceModeModule } from './maintenance.module';
import { MaintenanceModePage } from './maintenance-mode.page';

const setting = (value: string | undefined) =>
  of(new ApplicationUserSetting({ name: 'isMaintenanceActive', value }));

describe('MaintenanceModePage', () => {
  // Renders the page, enters it and waits for the outcome, so that callers look at the settled
  // view.
  const show = async (answer: Observable<ApplicationUserSetting>) => {
    const client = { getApplicationUserSettingsByName: vi.fn(() => answer) };
    const nav = { navigateRoot: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [MaintenanceModeModule],
      providers: [
        provideTranslateService(),
        { provide: UserManagementPublicAccountApiClient, useValue: client },
        { provide: NavController, useValue: nav },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      COMMON: { MaintenanceMessageContent: '<p>Down for <b>repairs</b></p>' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(MaintenanceModePage);
    const el: HTMLElement = fixture.nativeElement;
    // The signal starts as false, so no message shows before the setting has been read.
    expect(el.querySelector('.maintenance')).toBeNull();
    // Ionic's outlet calls this hook in the app; there is no outlet here, so the test calls it.
    await fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return { el, nav, client, page: fixture.componentInstance };
  };

  it('reads the setting by name and keeps the message up while it is "true"', async () => {
    const { el, nav, client } = await show(setting('true'));
    expect(client.getApplicationUserSettingsByName).toHaveBeenCalledWith('isMaintenanceActive');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(el.querySelector('img.hourglass')?.getAttribute('src')).toBe(
      'assets/svgs/hourglass.svg',
    );
    expect(el.querySelector('.message b')?.textContent).toBe('repairs');
  });

  // The page compares with === 'true', so a different case, '1' and a missing value all count as
  // no maintenance.
  it.each(['false', 'True', 'TRUE', '1', '', undefined])(
    'takes %j as no maintenance and starts over at "/"',
    async (value) => {
      const { el, nav, page } = await show(setting(value));
      expect(page.isMaintenanceActive()).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/');
      expect(el.querySelector('.maintenance')).toBeNull();
    },
  );

  // firstValueFrom rejects when its source completes without a value, so EMPTY ends in the same
  // catch block as the failed request.
  it.each([
    { failure: 'a failed request', answer: throwError(() => new Error('503')) },
    { failure: 'a request the error chain ended empty', answer: EMPTY },
  ])('takes $failure as maintenance on', async ({ answer }) => {
    const { el, nav, page } = await show(answer);
    expect(page.isMaintenanceActive()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // textContent drops the tags: the translated markup reads as plain "Down for repairs".
    expect(el.querySelector('.message')?.textContent).toBe('Down for repairs');
  });
});
