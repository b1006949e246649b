import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { SwaggerException } from '../../../api/runtime/swagger-exception';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { Gender, Profile } from '../../../api/user-management/user-management.models';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { NativeService } from '../../../shell/device/native.service';
import { BackService } from '../../../shell/navigation/back.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { StorageService } from '../../../shell/storage/storage.service';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { CpfPagesModule } from '../cpf-pages.module';
import { AgeQualificationPopupComponent } from './age-qualification-popup/age-qualification-popup.component';
import { ProfileEditComponent } from './profile-edit.component';
import { CAMERA_PLUGIN, PHOTO_READER, ProfileEditService } from './profile-edit.service';
import type { ProfileSaveResult } from './profile-save';
import { UiGender } from './ui-gender';

const profileOf = (extra: Partial<Profile> = {}) =>
  new Profile({
    id: 'demo-user',
    firstName: 'Ana',
    lastName: 'Lima',
    email: 'ana.lima@example.test',
    birthday: new Date('1990-05-17T00:00:00.000Z'),
    gender: Gender.Female,
    language: 'pt',
    ...extra,
  });

describe('ProfileEditComponent', () => {
  /** `account`: save through the real feature service, over these account client answers. */
  const render = async (
    profile: Profile,
    params: Params = {},
    rewardAccess?: object,
    account?: Pick<UserManagementAccountApiClient, 'updateProfile' | 'changeEmail'>,
  ) => {
    GenericPopupComponent.isPresented = false;
    const modals = fakeModalController();
    const alert = { present: vi.fn(async () => undefined) };
    const alerts = { create: vi.fn(async (_options: object) => alert) };
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    const saved = new BehaviorSubject<ProfileSaveResult>({ emailSent: false });
    const profileEdit = {
      save: vi.fn(async () => saved.value),
      changeAvatar: vi.fn(async () => true),
    };
    const login = fakeLoginService({ profile });
    const storage = {
      getRewardAccess: vi.fn(async () => rewardAccess),
      setRewardAccess: vi.fn(async () => undefined),
    };
    const access = fakeAccessService();
    TestBed.configureTestingModule({
      imports: [CpfPagesModule],
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(params) },
            queryParamMap: of(convertToParamMap(params)),
          },
        },
        { provide: Router, useValue: { events: new Subject(), url: '/account/profile' } },
        provideFakeLoginService(login),
        { provide: StorageService, useValue: storage },
        provideFakeAccessService(access),
        {
          provide: LocaleService,
          useValue: { language: 'en', getLocaleByLanguageCode: (c: string) => c },
        },
        { provide: BackService, useValue: { handleBack: vi.fn(async () => undefined) } },
        { provide: PreviousRouteService, useValue: { clearBackBehavior: vi.fn() } },
        ...(account
          ? [
              { provide: UserManagementAccountApiClient, useValue: account },
              { provide: PhotoUploadService, useValue: {} },
              { provide: CAMERA_PLUGIN, useValue: {} },
              { provide: PHOTO_READER, useValue: vi.fn() },
              { provide: NativeService, useValue: { isNative: false } },
            ]
          : [{ provide: ProfileEditService, useValue: profileEdit }]),
        { provide: NavController, useValue: nav },
      ],
    });
    TestBed.overrideProvider(ModalController, { useValue: modals.controller });
    TestBed.overrideProvider(AlertController, { useValue: alerts });
    const fixture = TestBed.createComponent(ProfileEditComponent);
    fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    const alertOf = (call = 0) =>
      alerts.create.mock.calls[call]?.[0] as { header: string; message: string };
    return {
      fixture,
      page,
      el,
      modals,
      alerts,
      alertOf,
      nav,
      profileEdit,
      saved,
      login,
      storage,
      access,
    };
  };
  const sentUpdate = (env: { profileEdit: { save: { mock: { calls: unknown[][] } } } }) =>
    JSON.parse(JSON.stringify(env.profileEdit.save.mock.calls[0][0]));

  it('shows the stored day, the profile fields and the escaped pending address', async () => {
    const { page, el } = await render(
      profileOf({ pendingValidationEmail: '"<b>x</b>"@example.test' }),
    );
    const form = page.profileForm();
    expect(form.controls.birthDate.value).toBe('May 17, 1990');
    expect(form.getRawValue()).toMatchObject({
      firstName: 'Ana',
      lastName: 'Lima',
      gender: UiGender.Female,
    });
    expect(page.isGenderTicked(UiGender.Female)).toBe(true);
    const pending = el.querySelector('.pending-email')!;
    expect(pending.querySelector('b')).toBeNull();
    expect(pending.textContent).toContain('PROFILE_EDIT.PendingEmailValidation');
  });

  it.each([
    { birthday: new Date('1900-01-15T00:00:00.000Z') },
    { birthday: new Date('1800-01-01T00:00:00.000Z') },
    { birthday: undefined },
  ])(
    'a stored birth date $birthday leaves the field empty and the form invalid',
    async ({ birthday }) => {
      const { page } = await render(profileOf({ birthday }));
      expect(page.profileForm().controls.birthDate.value).toBe('');
      expect(page.profileForm().invalid).toBe(true);
    },
  );

  it('saving an unchanged profile sends the same day at 00:00 UTC and the stored language', async () => {
    const env = await render(profileOf());
    await env.page.onNext();
    expect(env.profileEdit.save).toHaveBeenCalledWith(expect.anything(), undefined);
    expect(sentUpdate(env)).toEqual({
      firstName: 'Ana',
      lastName: 'Lima',
      birthDate: '1990-05-17T00:00:00.000Z',
      language: 'pt',
      gender: 'Female',
    });
    expect(env.login.refreshProfile).toHaveBeenCalled();
    expect(env.alertOf()).toMatchObject({
      header: 'PROFILE_EDIT.UpdateTitle',
      message: 'PROFILE_EDIT.UpdateInfo',
    });
  });

  it.each([
    { email: 'pending@example.test', sends: undefined },
    { email: 'ana.lima@example.test', sends: undefined },
    { email: 'new@example.test', sends: 'new@example.test' },
  ])('the address $email starts an e-mail change: $sends', async ({ email, sends }) => {
    const env = await render(profileOf({ pendingValidationEmail: 'pending@example.test' }));
    env.page.profileForm().controls.email.setValue(email);
    env.saved.next({ emailSent: sends !== undefined });
    await env.page.onNext();
    expect(env.profileEdit.save).toHaveBeenCalledWith(expect.anything(), sends);
    const lines = env.alertOf().message.split('\n');
    expect(lines).toEqual(
      sends ? ['PROFILE_EDIT.EmailSent', 'PROFILE_EDIT.UpdateInfo'] : ['PROFILE_EDIT.UpdateInfo'],
    );
  });

  it('unticking the only gender box sends no gender', async () => {
    const env = await render(profileOf());
    env.page.onGenderChange(true, UiGender.Male);
    expect(env.page.isGenderTicked(UiGender.Female)).toBe(false);
    env.page.onGenderChange(false, UiGender.Male);
    expect(env.page.profileForm().controls.gender.value).toBeNull();
    await env.page.onNext();
    expect(sentUpdate(env).gender).toBeUndefined();
  });

  describe('under age', () => {
    const minor = () => {
      const today = new Date();
      const day = new Date(
        Date.UTC(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1),
      );
      return profileOf({ birthday: day });
    };

    it.each([
      { answer: { data: false }, sends: false },
      { answer: {}, sends: false },
      { answer: { data: true }, sends: true },
    ])('the warning answered $answer sends: $sends', async ({ answer, sends }) => {
      const env = await render(minor());
      const warning = fakeModal();
      env.modals.fake.create.mockResolvedValueOnce(warning);
      const saving = env.page.onNext();
      await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
      warning.close(answer);
      await saving;
      expect(env.profileEdit.save).toHaveBeenCalledTimes(sends ? 1 : 0);
      if (!sends) {
        expect(env.alerts.create).not.toHaveBeenCalled();
      }
    });

    it('a warning kept from showing by another popup is reported, and nothing is sent', async () => {
      const env = await render(minor());
      GenericPopupComponent.isPresented = true;
      await env.page.onNext();
      expect(env.profileEdit.save).not.toHaveBeenCalled();
      expect(env.alertOf()).toMatchObject({
        header: 'COMMON.Cannot_update',
        message: 'PROFILE_EDIT.UpdateFailed',
      });
    });
  });

  it.each([
    {
      failure: 'profileFailed',
      header: 'COMMON.Cannot_update',
      message: 'PROFILE_EDIT.UpdateFailed',
    },
    {
      failure: 'emailInUse',
      header: 'PROFILE_EDIT.EmailNotChanged',
      message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.Duplicated_email',
    },
    {
      failure: 'emailFailed',
      header: 'PROFILE_EDIT.EmailNotChanged',
      message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.EmailChangeFailed',
    },
  ] as const)(
    '$failure is told as $header, and nothing is refreshed',
    async ({ failure, header, message }) => {
      const env = await render(profileOf());
      env.saved.next({ failure, emailSent: false });
      env.page.profileForm().controls.firstName.setValue('Anna');
      await env.page.onNext();
      expect(env.alertOf()).toMatchObject({ header, message });
      expect(env.login.refreshProfile).not.toHaveBeenCalled();
      expect(env.page.profileForm().controls.firstName.value).toBe('Anna');
    },
  );

  it.each([
    {
      refused: 'the profile update',
      status: 500,
      header: 'COMMON.Cannot_update',
      message: 'PROFILE_EDIT.UpdateFailed',
    },
    {
      refused: 'the e-mail change',
      status: 400,
      header: 'PROFILE_EDIT.EmailNotChanged',
      message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.Duplicated_email',
    },
    {
      refused: 'the e-mail change',
      status: 409,
      header: 'PROFILE_EDIT.EmailNotChanged',
      message: 'PROFILE_EDIT.UpdateInfo\nPROFILE_EDIT.EmailChangeFailed',
    },
  ])('$refused answered $status is told as $header', async (row) => {
    const { refused, status, header, message } = row;
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => quiet.mockRestore());
    const failure = () => throwError(() => new SwaggerException('refused', status, '', {}));
    const account = {
      updateProfile: vi.fn(refused === 'the profile update' ? failure : () => of(null)),
      changeEmail: vi.fn(failure),
    };
    const env = await render(profileOf(), {}, undefined, account);
    env.page.profileForm().controls.email.setValue('new@example.test');

    await env.page.onNext();

    expect(env.alertOf()).toMatchObject({ header, message });
    expect(env.login.refreshProfile).not.toHaveBeenCalled();
  });

  it('a 412 signs the user out without reload, then shows the age-qualification popup', async () => {
    const env = await render(profileOf());
    env.saved.next({ failure: 'ageLocked', emailSent: false });
    const popup = fakeModal();
    env.modals.fake.create.mockResolvedValueOnce(popup);
    const saving = env.page.onNext();
    await vi.waitFor(() => expect(popup.present).toHaveBeenCalled());
    expect(env.login.logOut).toHaveBeenCalledWith(false);
    expect(env.modals.fake.create).toHaveBeenCalledWith(
      expect.objectContaining({ component: AgeQualificationPopupComponent }),
    );
    popup.close();
    await saving;
    expect(env.alerts.create).not.toHaveBeenCalled();
  });

  it('COMPLETE mode removes the reward access and opens the reward, without an alert', async () => {
    const env = await render(
      profileOf(),
      { reason: 'complete' },
      { orderId: 'ord-1', orderKey: 'key-1' },
    );
    expect(env.page.viewMode()).toBe('COMPLETE');
    await env.page.onNext();
    expect(env.storage.setRewardAccess).toHaveBeenCalledWith(undefined, undefined);
    expect(env.nav.navigateForward).toHaveBeenCalledWith('/reward-details/ord-1/key-1');
    expect(env.alerts.create).not.toHaveBeenCalled();
  });

  it('"complete" without a stored reward access stays in EDIT mode', async () => {
    const env = await render(profileOf(), { reason: 'complete' });
    expect(env.page.viewMode()).toBe('EDIT');
  });

  it.each([
    { callbackUrl: btoa('/campaign-details/7'), target: '/campaign-details/7' },
    { callbackUrl: '/tabs/rewards', target: '/tabs/rewards' },
    { callbackUrl: btoa('https://evil.example/x'), target: undefined },
    { callbackUrl: btoa('//evil.example'), target: undefined },
    { callbackUrl: undefined, target: undefined },
  ])(
    'ON_BOARDING goes to callbackUrl $callbackUrl only inside the app',
    async ({ callbackUrl, target }) => {
      const params: Params = { reason: 'onBoarding', ...(callbackUrl ? { callbackUrl } : {}) };
      const env = await render(profileOf(), params);
      expect(env.page.viewMode()).toBe('ON_BOARDING');
      await env.page.onNext();
      if (target) {
        expect(env.nav.navigateRoot).toHaveBeenCalledWith(target);
      } else {
        expect(env.nav.navigateRoot).not.toHaveBeenCalled();
        expect(env.access.navigateToMyDashboard).toHaveBeenCalled();
      }
    },
  );

  it('cancelling the date picker restores the last confirmed day', async () => {
    const env = await render(profileOf());
    env.page.onDateChange('2000-01-02T00:00:00');
    expect(env.page.birthday()).toBe('2000-01-02');
    env.page.onDateDismiss(undefined);
    expect(env.page.birthday()).toBe('1990-05-17');
    expect(env.page.profileForm().controls.birthDate.value).toBe('May 17, 1990');
  });
});
