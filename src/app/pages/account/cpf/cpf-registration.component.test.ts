/*
 * Drives the registration page's next step against a faked lookup, owner check, navigation and
 * modal controller. The render helper builds the module, fills in the CPF and hands the fakes
 * back, so a test chooses the lookup's answer, calls onNext and reads the outcome from those
 * fakes. The registered case has to work with the popup while onNext is still pending; the other
 * cases simply await it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { CpfInfo } from '../../../api/user-management/user-management.models';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { RELOAD_PAGE } from '../../../shell/http/http-error.interceptor';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import type { LoginState } from '../../../shell/auth/login-state';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { CpfPagesModule } from '../cpf-pages.module';
import { CpfOwnerService } from './cpf-owner.service';
import { CpfRegistrationComponent } from './cpf-registration.component';

/**
 * The check digits hold: the weighted sums 295 and 347 leave 9 and 6 modulo 11, which gives 2 and
 * 5. An invalid form would make onNext return before any lookup.
 */
const CPF = '529.982.247-25';

describe('CpfRegistrationComponent', () => {
  const render = async (info: CpfInfo) => {
    // This flag is static and outlives a test, so it is put back before each page is built.
    GenericPopupComponent.isPresented = false;
    // The test keeps this object to read what the page's updateState call wrote into it.
    const state: LoginState = { state: 'None', isBrasil: true };
    const login = fakeLoginService({ loginState: state });
    // Confirms by default; a test that needs another ending overrides the next call only.
    const owner = { confirmOwner: vi.fn(async () => 'confirmed') };
    const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    const reload = vi.fn();
    const modals = fakeModalController();
    TestBed.configureTestingModule({
      imports: [CpfPagesModule],
      providers: [
        provideTranslateService(),
        { provide: UserManagementPublicAccountApiClient, useValue: { getCpfInfo: () => of(info) } },
        provideFakeLoginService(login),
        { provide: CpfOwnerService, useValue: owner },
        { provide: NavController, useValue: nav },
        { provide: RELOAD_PAGE, useValue: reload },
        { provide: Router, useValue: { events: new Subject() } },
        { provide: BackService, useValue: {} },
        { provide: LocaleService, useValue: {} },
      ],
    });
    // The override replaces the controller wherever it is provided, and must come before
    // createComponent instantiates the module.
    TestBed.overrideProvider(ModalController, { useValue: modals.controller });
    const fixture = TestBed.createComponent(CpfRegistrationComponent);
    await fixture.whenStable();
    const page = fixture.componentInstance;
    page.form.setValue({ cpf: CPF });
    return { page, state, owner, nav, reload, modals };
  };

  it('a registered CPF is kept for the sign-in page, and the popup offers it or a reload', async () => {
    const env = await render(new CpfInfo({ isRegistered: true }));
    const popup = fakeModal();
    env.modals.fake.create.mockResolvedValueOnce(popup);
    // Not awaited here, because onNext settles only after the popup has closed; awaiting it now
    // would hang the test.
    const next = env.page.onNext();
    await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
    expect(env.state.cpf).toBe(CPF);
    const { options } = (
      env.modals.fake.create.mock.calls[0][0] as {
        componentProps: {
          options: { info: string; buttons: { text: string; callback: () => unknown }[] };
        };
      }
    ).componentProps;
    expect(options.info).toBe('CPF.RegisteredCpf');
    expect(options.buttons.map((b) => b.text)).toEqual(['COMMON.LogIn', 'COMMON.Cancel']);
    // The fake modal draws no buttons, so the callbacks are run by hand, in the order asserted
    // above.
    await options.buttons[0].callback();
    expect(env.nav.navigateForward).toHaveBeenCalledWith('/account/login/brasil');
    await options.buttons[1].callback();
    expect(env.reload).toHaveBeenCalled();
    // Closing the popup lets the pending onNext finish, and only then can the missing owner check
    // be asserted.
    popup.close();
    await next;
    expect(env.owner.confirmOwner).not.toHaveBeenCalled();
  });

  it('a new CPF whose owner is confirmed goes on to the phone page', async () => {
    const info = new CpfInfo({ name: 'Ana Lima', dateOfBirth: '17/05/1990', isRegistered: false });
    const env = await render(info);
    await env.page.onNext();
    expect(env.owner.confirmOwner).toHaveBeenCalledWith(CPF, info);
    expect(env.nav.navigateForward).toHaveBeenCalledWith('/account/login/verify-phone');
  });

  it.each(['declined', 'underAge', 'unreadable'])(
    'an owner check ending %s stays on the page',
    async (outcome) => {
      // The ending comes from the mocked owner check, not from this record, so one answer serves
      // all three cases.
      const env = await render(new CpfInfo({ isRegistered: false }));
      env.owner.confirmOwner.mockResolvedValueOnce(outcome);
      // The unreadable ending logs an error, which is kept out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await env.page.onNext();
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
      vi.restoreAllMocks();
    },
  );
});
