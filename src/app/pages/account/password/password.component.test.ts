/*
 * Renders the password page from its real module with faked services and checks both flows:
 * registering, which creates a profile and signs in, and recovering, which sets a new password.
 * `render` takes the sign-in state before and after the profile creation, and the state left after
 * that call decides which branch of the registration runs. The sign-in steps write to one shared
 * list, so their order can be compared. Tests that expect a popup start `onNext`, wait until the
 * popup is created, close it and only then await the result.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import type { LoginState } from '../../../shell/auth/login-state';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { DataCollectionService } from '../../user-action';
import { CpfPagesModule } from '../cpf-pages.module';
import { PasswordComponent } from './password.component';

describe('PasswordComponent', () => {
  // Reads the message key from the first popup created, so it is only valid once `create` has been
  // called.
  const infoOf = (env: { modals: ReturnType<typeof fakeModalController> }) =>
    (
      env.modals.fake.create.mock.calls[0][0] as {
        componentProps: { options: { info: string } };
      }
    ).componentProps.options.info;
  // The defaults describe a registration that succeeds for an account with a business role. The
  // arguments move one condition at a time away from that.
  const render = async (
    params: Params,
    stateAfterCreate = 'ValidationSuccess',
    stateBefore = 'ValidationSuccessProfileNeeded',
    staffProfile = true,
  ) => {
    // The flag is static and outlives a test, so a value left by an earlier one would carry over.
    GenericPopupComponent.isPresented = false;
    const state: LoginState = {
      state: stateBefore as LoginState['state'],
      validationId: 'ver-0001',
      cpf: '529.982.247-25',
      phoneNumber: '5511999990000',
    };
    const calls: string[] = [];
    const login = fakeLoginService({ loginState: state });
    // The page reads the state only after this call, so changing the record here selects the
    // branch: `ValidationSuccess` signs in, `ValidationCpfFailed` shows the conflict, and anything
    // else reports an error.
    login.createProfile.mockImplementation(async () => {
      state.state = stateAfterCreate as LoginState['state'];
    });
    const access = fakeAccessService();
    // The role appears only at this point. A page that read `hasBusinessProfile` before completing
    // the sign-in would choose its view from the earlier value.
    login.completeLogin.mockImplementation(async () => {
      calls.push('completeLogin');
      // The published profile sets the roles, as the access service does.
      access.hasBusinessProfile = staffProfile;
    });
    access.markStaffSignIn.mockImplementation(() => void calls.push('staff sign-in'));
    access.setViewMode.mockImplementation(async (business) => void calls.push(`view ${business}`));
    access.navigateToMyDashboard.mockImplementation(async () => void calls.push('dashboard'));
    const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
    const modals = fakeModalController();
    TestBed.configureTestingModule({
      imports: [CpfPagesModule],
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(params) } },
        },
        { provide: Router, useValue: { events: new Subject() } },
        provideFakeLoginService(login),
        provideFakeAccessService(access),
        { provide: NavController, useValue: nav },
        { provide: DataCollectionService, useValue: { getUserTags: async () => ({ f: 'QW5h' }) } },
        { provide: BackService, useValue: {} },
        { provide: LocaleService, useValue: {} },
      ],
    });
    // An override also wins over a provider brought in by an imported module. It has to be set
    // before the component is created.
    TestBed.overrideProvider(ModalController, { useValue: modals.controller });
    const fixture = TestBed.createComponent(PasswordComponent);
    await fixture.whenStable();
    return {
      page: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      state,
      login,
      access,
      nav,
      modals,
      calls,
      fixture,
    };
  };

  // The last row shows that the value is not compared with `true`: any non-empty text selects
  // recovery, so even `recoverPass=false` would. A missing parameter reads as null and selects
  // registration.
  it.each([
    { params: {}, recover: false, fields: ['password'] },
    { params: { recoverPass: 'true' }, recover: true, fields: ['password', 'confirmPassword'] },
    { params: { recoverPass: 'x' }, recover: true, fields: ['password', 'confirmPassword'] },
  ])(
    'recoverPass $params.recoverPass gives the fields $fields',
    async ({ params, recover, fields }) => {
      const { page } = await render(params);
      expect(page.isRecoverPassword).toBe(recover);
      expect(Object.keys(page.pwForm.controls)).toEqual(fields);
    },
  );

  describe('register', () => {
    // Only the business account is marked as a staff sign-in, and the mark comes before the view
    // is set. Both accounts complete the login first and open the dashboard last.
    it.each([
      { roles: 'a staff role', staff: true, calls: ['staff sign-in', 'view true'] },
      { roles: 'only the consumer role', staff: false, calls: ['view false'] },
    ])(
      'creates the profile with the landing tags and signs in; $roles gives $calls',
      async ({ staff, calls }) => {
        const env = await render({}, 'ValidationSuccess', 'ValidationSuccessProfileNeeded', staff);
        // Nine characters, above the minimum of eight. With an invalid form `onNext` returns at
        // once and no service is called.
        env.page.pwForm.setValue({ password: 'secret-12' });
        await env.page.onNext();
        expect(env.login.createProfile).toHaveBeenCalledWith({
          name: '',
          email: '',
          tags: { f: 'QW5h' },
        });
        expect(env.calls).toEqual(['completeLogin', ...calls, 'dashboard']);
      },
    );

    it('a phone bound to another CPF offers sign-in and registration', async () => {
      const env = await render({}, 'ValidationCpfFailed');
      const popup = fakeModal();
      // Hands the test the popup that the page will receive, so that the test can close it.
      env.modals.fake.create.mockResolvedValueOnce(popup);
      env.page.pwForm.setValue({ password: 'secret-12' });
      // The promise is kept rather than awaited, because the popup must first be found and closed.
      const next = env.page.onNext();
      // The popup comes only after several awaited steps in the page, so the test polls for it.
      await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
      const options = (
        env.modals.fake.create.mock.calls[0][0] as {
          componentProps: { options: { info: string; buttons: { text: string }[] } };
        }
      ).componentProps.options;
      expect(options.info).toBe('CPF.PhoneNumberAssociatedAnotherCpf');
      expect(options.buttons.map((b) => b.text)).toEqual([
        'COMMON.GoToLogin',
        'COMMON.GoToRegister',
      ]);
      popup.close();
      await next;
      expect(env.login.completeLogin).not.toHaveBeenCalled();
      // The flag is cleared in a `finally` block, so the form can be sent again after a failure as
      // well.
      expect(env.page.isSubmitted()).toBe(false);
    });

    it('any other outcome says the profile was not made and lets the user try again', async () => {
      // The creation resolves here, but the state stays at `ValidationSuccessProfileNeeded`. This
      // covers a call that does not throw and still leaves no profile.
      const env = await render({}, 'ValidationSuccessProfileNeeded');
      const popup = fakeModal();
      env.modals.fake.create.mockResolvedValueOnce(popup);
      env.page.pwForm.setValue({ password: 'secret-12' });
      const next = env.page.onNext();
      await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
      popup.close();
      await next;
      expect(infoOf(env)).toBe('COMMON.ConnectServerError');
      expect(env.login.completeLogin).not.toHaveBeenCalled();
      expect(env.page.isSubmitted()).toBe(false);
    });
  });

  describe('register, when the profile creation is refused', () => {
    // The page catches the refusal and goes on to read the record. `ValidationSuccess` means an
    // account already exists, so the sign-in continues; with `ValidationSuccessProfileNeeded`
    // there is none, so the error popup is shown.
    it.each([
      { before: 'ValidationSuccess', signedIn: true },
      { before: 'ValidationSuccessProfileNeeded', signedIn: false },
    ])('with the record at $before: signed in $signedIn', async ({ before, signedIn }) => {
      const env = await render({}, before, before);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // Used once in place of the implementation from `render`, so the state is not changed and
      // the record keeps the value of `before`.
      env.login.createProfile.mockRejectedValueOnce(new Error('Bad Request'));
      const popup = fakeModal();
      env.modals.fake.create.mockResolvedValueOnce(popup);
      env.page.pwForm.setValue({ password: 'secret-12' });

      const next = env.page.onNext();
      // Only the reported case opens a popup. Waiting for one in the other case would time out.
      if (!signedIn) {
        await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
        popup.close();
      }
      await next;

      expect(env.login.createProfile).toHaveBeenCalledOnce();
      expect(error).toHaveBeenCalled();
      expect(env.calls).toEqual(
        signedIn ? ['completeLogin', 'staff sign-in', 'view true', 'dashboard'] : [],
      );
      // An account the code page found is signed in quietly; no account at all is reported.
      expect(env.modals.fake.create).toHaveBeenCalledTimes(signedIn ? 0 : 1);
      if (!signedIn) {
        expect(infoOf(env)).toBe('COMMON.ConnectServerError');
      }
      expect(env.page.isSubmitted()).toBe(false);
    });
  });

  describe('recover', () => {
    it("sends the new password with the record's ids and opens the CPF sign-in", async () => {
      // No result is set for the update, so the test relies on the fake answering
      // `RecoverPassSuccess`, the one result after which the page moves on to the sign-in.
      const env = await render({ recoverPass: 'true' });
      env.page.pwForm.setValue({ password: 'new-secret', confirmPassword: 'new-secret' });
      await env.page.onNext();
      expect(env.login.updatePassword).toHaveBeenCalledWith({
        verificationId: 'ver-0001',
        cpf: '529.982.247-25',
        phoneNumber: '5511999990000',
        password: 'new-secret',
      });
      expect(env.nav.navigateForward).toHaveBeenCalledWith('/account/login/brasil');
    });

    it('a failed update is reported and the user stays on the page', async () => {
      const env = await render({ recoverPass: 'true' });
      // The update reports failure by its result, not by throwing. The page treats any value other
      // than `RecoverPassSuccess` as refused.
      env.login.updatePassword.mockResolvedValueOnce('error');
      const popup = fakeModal();
      env.modals.fake.create.mockResolvedValueOnce(popup);
      env.page.pwForm.setValue({ password: 'new-secret', confirmPassword: 'new-secret' });
      const next = env.page.onNext();
      await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
      popup.close();
      await next;
      const props = env.modals.fake.create.mock.calls[0][0] as {
        componentProps: { options: { info: string } };
      };
      expect(props.componentProps.options.info).toBe('PASSWORD.UpdateFailed');
      expect(env.nav.navigateForward).not.toHaveBeenCalled();
      expect(env.page.isSubmitted()).toBe(false);
    });

    it('shows the mismatch only once both fields are long enough and the confirmation was touched', async () => {
      const env = await render({ recoverPass: 'true' });
      // The form is changed in code, so the view is rendered before the DOM is queried.
      const mismatch = () => {
        env.fixture.detectChanges();
        return env.el.querySelector('.mismatch') !== null;
      };
      // The two values already differ, so the form has its mismatch error, but a confirmation of
      // three characters is still too short for the message to show.
      env.page.pwForm.setValue({ password: 'new-secret', confirmPassword: 'new' });
      // Setting a value in code does not mark a control as touched; in the browser leaving the
      // field does.
      env.page.pwForm.controls.confirmPassword!.markAsTouched();
      expect(mismatch()).toBe(false);
      // Ten characters, like the password, with only the last one different: the length rule is
      // met and the mismatch alone remains.
      env.page.pwForm.controls.confirmPassword!.setValue('new-secreX');
      expect(mismatch()).toBe(true);
      expect(env.page.pwForm.invalid).toBe(true);
    });
  });
});
