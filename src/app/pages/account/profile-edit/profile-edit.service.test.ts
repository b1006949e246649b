/*
 * Runs the profile-edit service against fakes and checks what it sends, tells the user and opens
 * next. setUp builds a fresh fake environment per test and hands back the service with its fakes,
 * which a test adjusts before it acts. The save and changeAvatar tests run the real methods over
 * fake API answers, while the submit tests replace save with a settable result, so that the
 * warnings, messages and sign-out around it are checked alone. The mode tests set the page's query
 * first, because the service reads it once, when it is created.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { EMPTY, Subject, of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { ProfileUpdateRequest } from '../../../api/user-management/account-requests.models';
import { Gender, Profile } from '../../../api/user-management/user-management.models';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { LocaleService } from '../../../shell/locale/locale.service';
import { NativeService } from '../../../shell/device/native.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { AgeQualificationPopupComponent } from './age-qualification-popup/age-qualification-popup.component';
import { storedBirthDay } from './birth-date';
import {
  CAMERA_PLUGIN,
  PHOTO_READER,
  ProfileEditService,
  type ProfileSubmission,
} from './profile-edit.service';
import type { ProfileSaveResult } from './profile-save';
import { UiGender } from './ui-gender';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { SAVE_FAILURES } from './profile-edit.testing';

/**
 * The factory makes the exception when the call is subscribed to, so firstValueFrom rejects with
 * it and it lands in the catch blocks of the service. The status decides the outcome: 412 on a
 * profile update becomes ageLocked, 500 becomes profileFailed.
 */
const failed = (status: number) => throwError(() => new SwaggerException('failed', status, '', {}));
const UPLOAD_URL = 'https://objects.example.test/avatars/u1.jpg?X-Signature=abc';

describe('ProfileEditService', () => {
  // changeAvatar and showMessage catch their errors and write them to the console, so the failure
  // tests would fill the output without this.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts back console.error and the save spy that the submit tests install.
  afterEach(() => vi.restoreAllMocks());

  interface SetUpOptions {
    profile?: Profile;
    params?: Params;
    /**
     * What storage returns as the reward access. Left out, storage answers undefined and
     * isCompleting gives false even with the reason "complete" in the query.
     */
    rewardAccess?: object;
  }

  // Each option has to be passed in here rather than set later: the query is copied into the
  // service on construction. By default the build is a browser one, there is no query, and every
  // API call succeeds, so a test states just what differs.
  const setUp = (native = false, options: SetUpOptions = {}) => {
    // Each answer emits one value and completes. The value of updateProfile and changeEmail is
    // ignored, but an emission is needed: firstValueFrom rejects on a stream that ends empty.
    // getAvatarUploadUrl must give a non-empty address, or changeAvatar stops with false.
    const account = {
      updateProfile: vi.fn(() => of(null)),
      changeEmail: vi.fn(() => of(null)),
      getAvatarUploadUrl: vi.fn(() => of(UPLOAD_URL)),
      updateAvatar: vi.fn(() => of({})),
    };
    const photos = { s3UploadSignedUrl: vi.fn(() => of(true)) };
    // Neither permission starts as granted, so hasPhotoPermission gives false and a native run has
    // to ask. One of the two being "granted" would be enough to skip the request.
    const camera = {
      checkPermissions: vi.fn(async () => ({ camera: 'denied', photos: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      getPhoto: vi.fn(async () => ({ webPath: 'blob:photo-1', format: 'jpeg' })),
    };
    const image = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const readPhoto = vi.fn(async () => image);
    const login = fakeLoginService({ profile: options.profile });
    // This flag is static and outlives a test. The test that sets it to true would otherwise keep
    // the warning popup from showing in the tests after it.
    GenericPopupComponent.isPresented = false;
    const modals = fakeModalController();
    const alert = { present: vi.fn(async () => undefined) };
    // The parameter is unused but declared, so that the recorded calls are typed as having a first
    // argument, which alertOf reads.
    const alerts = { create: vi.fn(async (_options: object) => alert) };
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    const storage = {
      getRewardAccess: vi.fn(async () => options.rewardAccess),
      setRewardAccess: vi.fn(async () => undefined),
    };
    const access = fakeAccessService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(options.params ?? {}) } },
        },
        { provide: Router, useValue: { events: new Subject(), url: '/account/profile' } },
        { provide: ModalController, useValue: modals.controller },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: nav },
        { provide: StorageService, useValue: storage },
        provideFakeAccessService(access),
        ProfileEditService,
        { provide: UserManagementAccountApiClient, useValue: account },
        { provide: PhotoUploadService, useValue: photos },
        { provide: CAMERA_PLUGIN, useValue: camera },
        { provide: PHOTO_READER, useValue: readPhoto },
        provideFakeLoginService(login),
        { provide: LocaleService, useValue: { language: 'pt' } },
        { provide: NativeService, useValue: { isNative: native } },
      ],
    });
    const service = TestBed.inject(ProfileEditService);
    // Gives the options passed to the alert with that index, the first by default. When no such
    // alert was created the value is undefined in spite of the cast, and reading its message
    // throws.
    const alertOf = (call = 0) =>
      alerts.create.mock.calls[call]?.[0] as { header: string; message: string };
    return {
      service,
      account,
      photos,
      camera,
      image,
      login,
      modals,
      alerts,
      alertOf,
      nav,
      storage,
      access,
    };
  };
  const update = new ProfileUpdateRequest({ firstName: 'Ana' });

  describe('save', () => {
    it('sends the update, then the e-mail change in the current language', async () => {
      const { service, account } = setUp();
      await expect(service.save(update, 'new@example.test')).resolves.toEqual({ emailSent: true });
      expect(account.updateProfile).toHaveBeenCalledWith(update);
      expect(account.changeEmail).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'new@example.test', language: 'pt' }),
      );
    });

    it('without a new address sends no e-mail change', async () => {
      const { service, account } = setUp();
      await expect(service.save(update)).resolves.toEqual({ emailSent: false });
      expect(account.changeEmail).not.toHaveBeenCalled();
    });

    it.each([
      { answer: failed(412), failure: 'ageLocked' },
      { answer: failed(500), failure: 'profileFailed' },
      // The request layer ended the request without an answer.
      { answer: EMPTY, failure: 'profileFailed' },
    ])('a failed update ($failure) sends no e-mail change', async ({ answer, failure }) => {
      const { service, account } = setUp();
      // The cast is needed because the fake's type allows just a stream of null, while the rows
      // also hold failing and empty ones. The answer is used up by one call, after which the
      // default success returns.
      account.updateProfile.mockReturnValueOnce(answer as never);
      await expect(service.save(update, 'new@example.test')).resolves.toEqual({
        failure,
        emailSent: false,
      });
      expect(account.changeEmail).not.toHaveBeenCalled();
    });

    it.each([
      { answer: failed(400), failure: 'emailInUse' },
      { answer: failed(412), failure: 'ageLocked' },
      { answer: EMPTY, failure: 'emailFailed' },
      { answer: failed(304), failure: undefined },
    ])('an e-mail change answered so gives $failure', async ({ answer, failure }) => {
      const { service, account } = setUp();
      account.changeEmail.mockReturnValueOnce(answer as never);
      const result = await service.save(update, 'new@example.test');
      // For 304 the service returns a failure key holding undefined. toEqual treats such a key as
      // absent, so the shorter object matches; toStrictEqual would not. A result without a failure
      // makes submit count the save as done, with no mail announced.
      expect(result).toEqual(failure ? { failure, emailSent: false } : { emailSent: false });
    });
  });

  describe('changeAvatar', () => {
    it('puts the photo at the pre-signed address, tells the service and reloads the profile', async () => {
      const { service, camera, photos, image, account, login } = setUp();
      await expect(service.changeAvatar()).resolves.toBe(true);
      expect(camera.getPhoto).toHaveBeenCalledWith({
        quality: 90,
        allowEditing: true,
        resultType: 'uri',
      });
      expect(photos.s3UploadSignedUrl).toHaveBeenCalledWith(UPLOAD_URL, image);
      expect(account.updateAvatar).toHaveBeenCalled();
      expect(login.refreshProfile).toHaveBeenCalled();
      // Browsers ask for access themselves.
      expect(camera.checkPermissions).not.toHaveBeenCalled();
    });

    it('on an installed build asks for both permissions when neither is granted', async () => {
      const { service, camera } = setUp(true);
      await service.changeAvatar();
      expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera', 'photos'] });
    });

    // Taken from setUp's return value, so the fail callbacks below follow any change to the fakes.
    type Env = ReturnType<typeof setUp>;
    // The rows follow the order in which changeAvatar works: pick, upload address, upload,
    // updateAvatar. Each breaks one step and leaves the earlier ones succeeding, so together they
    // show that the profile reload depends on all four.
    it.each([
      {
        step: 'a cancelled pick',
        fail: (e: Env) => e.camera.getPhoto.mockRejectedValueOnce(new Error('cancelled')),
      },
      {
        step: 'no upload address',
        fail: (e: Env) => e.account.getAvatarUploadUrl.mockReturnValueOnce(failed(500)),
      },
      {
        step: 'an upload not answered 200',
        fail: (e: Env) =>
          e.photos.s3UploadSignedUrl.mockReturnValueOnce(throwError(() => new Error('204'))),
      },
      {
        step: 'a refused updateAvatar',
        fail: (e: Env) => e.account.updateAvatar.mockReturnValueOnce(failed(400)),
      },
    ])('$step ends silently and leaves the profile alone', async ({ fail }) => {
      const env = setUp();
      // Must come before changeAvatar, since it queues a one-time answer that the next call of
      // that fake consumes.
      fail(env);
      await expect(env.service.changeAvatar()).resolves.toBe(false);
      expect(env.login.refreshProfile).not.toHaveBeenCalled();
    });
  });

  describe('submit', () => {
    // The birthday is midnight UTC of the calendar day. The extra fields are spread last, so they
    // replace the defaults, as the under-age tests do with the birthday.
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
    /** The page's form as the profile fills it. */
    const formOf = (profile: Profile, extra: Partial<ProfileSubmission> = {}) => ({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      email: profile.email ?? '',
      gender: UiGender.Female,
      birthday: storedBirthDay(profile.birthday) ?? '',
      pendingValidationEmail: profile.pendingValidationEmail || undefined,
      ...extra,
    });
    /** The service over a save whose result the test sets. */
    const submitting = (profile: Profile, options: SetUpOptions = {}) => {
      const env = setUp(false, { profile, ...options });
      // The spy reads this variable when save is called, not when it is installed. A test can
      // therefore set the result after submitting() returns, as long as it does so before submit
      // reaches save.
      let saved: ProfileSaveResult = { emailSent: false };
      const save = vi.spyOn(env.service, 'save').mockImplementation(async () => saved);
      return { ...env, save, answer: (result: ProfileSaveResult) => (saved = result) };
    };

    // A change is sent when the address differs from both the profile's own and the pending one.
    // Here the first row equals the pending address and the second the current one, so both pass
    // undefined to save; the third equals neither.
    it.each([
      { email: 'pending@example.test', sends: undefined },
      { email: 'ana.lima@example.test', sends: undefined },
      { email: 'new@example.test', sends: 'new@example.test' },
    ])('the address $email starts an e-mail change: $sends', async ({ email, sends }) => {
      const profile = profileOf({ pendingValidationEmail: 'pending@example.test' });
      const env = submitting(profile);
      env.answer({ emailSent: sends !== undefined });
      const outcome = await env.service.submit(formOf(profile, { email }));
      await env.service.finishSave('EDIT', outcome.saved ? outcome.emailSentTo : undefined);
      expect(env.save).toHaveBeenCalledWith(expect.anything(), sends);
      // showMessage joins its lines with a newline, so splitting gives them back. No translations
      // are loaded, so each text is its own key.
      const lines = env.alertOf().message.split('\n');
      expect(lines).toEqual(
        sends ? ['PROFILE_EDIT.EmailSent', 'PROFILE_EDIT.UpdateInfo'] : ['PROFILE_EDIT.UpdateInfo'],
      );
    });

    describe('under age', () => {
      // Someone who turns 18 tomorrow, the closest day that still counts as under age. On 10 March
      // 2025 this gives 11 March 2007, an age of 17. Date.UTC carries a day past the end of the
      // month into the next one, so the last day of a month works too.
      const minor = () => {
        const today = new Date();
        const day = new Date(
          Date.UTC(today.getFullYear() - 18, today.getMonth(), today.getDate() + 1),
        );
        return profileOf({ birthday: day });
      };

      // The empty answer stands for closing the popup without a button. askUnderAge compares the
      // data with true, so a missing value counts as a refusal, just like false.
      it.each([
        { answer: { data: false }, sends: false },
        { answer: {}, sends: false },
        { answer: { data: true }, sends: true },
      ])('the warning answered $answer sends: $sends', async ({ answer, sends }) => {
        const profile = minor();
        const env = submitting(profile);
        const warning = fakeModal();
        env.modals.fake.create.mockResolvedValueOnce(warning);
        // Not awaited yet: submit stays pending until the warning is closed, which happens further
        // down, so awaiting here would hang the test.
        const saving = env.service.submit(formOf(profile));
        await vi.waitFor(() => expect(env.modals.fake.create).toHaveBeenCalled());
        warning.close(answer);
        await saving;
        expect(env.save).toHaveBeenCalledTimes(sends ? 1 : 0);
        // Refusing is the user's own choice, so submit ends without any message, unlike the case
        // where the warning could not be shown.
        if (!sends) {
          expect(env.alerts.create).not.toHaveBeenCalled();
        }
      });

      it('a warning kept from showing by another popup is reported, and nothing is sent', async () => {
        const profile = minor();
        const env = submitting(profile);
        // With another popup marked as open, the warning resolves to undefined instead of an
        // answer. submit keeps that apart from a refusal and shows the profileFailed message,
        // since the user was never asked.
        GenericPopupComponent.isPresented = true;
        await env.service.submit(formOf(profile));
        expect(env.save).not.toHaveBeenCalled();
        expect(env.alertOf()).toMatchObject({
          header: 'COMMON.Cannot_update',
          message: 'PROFILE_EDIT.UpdateFailed',
        });
      });
    });

    it.each(SAVE_FAILURES)(
      '$failure is told as $header, and nothing is refreshed',
      async ({ failure, header, message }) => {
        const profile = profileOf();
        const env = submitting(profile);
        env.answer({ failure, emailSent: false });
        const outcome = await env.service.submit(formOf(profile, { firstName: 'Anna' }));
        expect(outcome).toEqual({ saved: false });
        expect(env.alertOf()).toMatchObject({ header, message });
        expect(env.login.refreshProfile).not.toHaveBeenCalled();
      },
    );

    it('a 412 signs the user out without reload, then shows the age-qualification popup', async () => {
      const profile = profileOf();
      const env = submitting(profile);
      env.answer({ failure: 'ageLocked', emailSent: false });
      const popup = fakeModal();
      env.modals.fake.create.mockResolvedValueOnce(popup);
      const saving = env.service.submit(formOf(profile));
      // The sign-out comes before the popup, so once the popup is presented logOut must have been
      // called. The fake router stands at /account/profile, not a start page, so the service does
      // not wait for a navigation or its two-second timer.
      await vi.waitFor(() => expect(popup.present).toHaveBeenCalled());
      expect(env.login.logOut).toHaveBeenCalledWith(false);
      expect(env.modals.fake.create).toHaveBeenCalledWith(
        expect.objectContaining({ component: AgeQualificationPopupComponent }),
      );
      popup.close();
      await expect(saving).resolves.toEqual({ saved: false });
      expect(env.alerts.create).not.toHaveBeenCalled();
    });
  });

  describe('modes', () => {
    it('COMPLETE mode removes the reward access and opens the reward, without an alert', async () => {
      const env = setUp(false, {
        params: { reason: 'complete' },
        rewardAccess: { orderId: 'ord-1', orderKey: 'key-1' },
      });
      // This call is also a needed step: isCompleting stores the reward that finishSave later
      // opens. Without it the order id and key would be missing from the path.
      await expect(env.service.isCompleting()).resolves.toBe(true);
      await env.service.finishSave('COMPLETE', undefined);
      // Clearing the stored access does not lose the target, because the path is built from the
      // copy that isCompleting kept in the service.
      expect(env.storage.setRewardAccess).toHaveBeenCalledWith(undefined, undefined);
      expect(env.nav.navigateForward).toHaveBeenCalledWith('/reward-details/ord-1/key-1');
      expect(env.alerts.create).not.toHaveBeenCalled();
    });

    it('"complete" without a stored reward access stays in EDIT mode', async () => {
      const env = setUp(false, { params: { reason: 'complete' } });
      await expect(env.service.isCompleting()).resolves.toBe(false);
    });

    // The address may come base64-encoded or plain; both forms of an in-app path are opened.
    // "//evil.example" begins with a slash like a path, yet a browser reads it as another host, so
    // it is turned down along with the full address.
    it.each([
      { callbackUrl: btoa('/campaign-details/7'), target: '/campaign-details/7' },
      { callbackUrl: '/tabs/rewards', target: '/tabs/rewards' },
      { callbackUrl: btoa('https://evil.example/x'), target: undefined },
      { callbackUrl: btoa('//evil.example'), target: undefined },
      { callbackUrl: undefined, target: undefined },
    ])(
      'ON_BOARDING goes to callbackUrl $callbackUrl only inside the app',
      async ({ callbackUrl, target }) => {
        // Without an address the key is left out altogether, as in a link that has no callbackUrl
        // parameter.
        const params: Params = { reason: 'onBoarding', ...(callbackUrl ? { callbackUrl } : {}) };
        const env = setUp(false, { params });
        expect(env.service.isOnboarding()).toBe(true);
        await env.service.finishSave('ON_BOARDING', undefined);
        if (target) {
          expect(env.nav.navigateRoot).toHaveBeenCalledWith(target);
        } else {
          // Turning an address down must not strand the user: the dashboard opens instead, and
          // navigateRoot is not called with anything.
          expect(env.nav.navigateRoot).not.toHaveBeenCalled();
          expect(env.access.navigateToMyDashboard).toHaveBeenCalled();
        }
      },
    );
  });
});
