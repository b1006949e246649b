/*
 * Runs the profile page in TestBed with its shell services replaced by fakes, and checks what it
 * shows, what it sends and what it tells the user. The render helper builds the page for a given
 * profile, address and reward access, then returns the page with its spies. By default the save is
 * answered from a subject that a test can change; with account client answers passed in, the real
 * feature service runs, so that the path from HTTP status to alert text is covered as well.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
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
import { fakeModalController } from '../../../../testing/fake-modals';
import { CpfPagesModule } from '../cpf-pages.module';
import { ProfileEditComponent } from './profile-edit.component';
import { CAMERA_PLUGIN, PHOTO_READER, ProfileEditService } from './profile-edit.service';
import type { ProfileSaveResult } from './profile-save';
import { UiGender } from './ui-gender';
import { SAVE_FAILURES } from './profile-edit.testing';

/**
 * A complete, valid profile, so that a test names just the fields it is about; the extra values
 * come last and win, even when they are undefined.
 */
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
    // The flag is static and outlives a test, so it is put back before each page is built.
    GenericPopupComponent.isPresented = false;
    const modals = fakeModalController();
    const alert = { present: vi.fn(async () => undefined) };
    const alerts = { create: vi.fn(async (_options: object) => alert) };
    const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
    // The answer of the played save: a success without an e-mail change until a test puts in
    // another result with next().
    const saved = new BehaviorSubject<ProfileSaveResult>({ emailSent: false });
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
        { provide: UserManagementAccountApiClient, useValue: account ?? {} },
        { provide: PhotoUploadService, useValue: {} },
        { provide: CAMERA_PLUGIN, useValue: {} },
        { provide: PHOTO_READER, useValue: vi.fn() },
        { provide: NativeService, useValue: { isNative: false } },
        { provide: NavController, useValue: nav },
      ],
    });
    // Overriding replaces the controllers wherever they are provided, also by an imported module,
    // which an entry in the providers list above would not guarantee for a nested injector.
    TestBed.overrideProvider(ModalController, { useValue: modals.controller });
    TestBed.overrideProvider(AlertController, { useValue: alerts });
    const fixture = TestBed.createComponent(ProfileEditComponent);
    // The component provides this service itself, so the instance the page uses is reached through
    // the element's injector and not through TestBed.inject.
    const service = fixture.debugElement.injector.get(ProfileEditService);
    // Without account answers the save itself is played by the saved result.
    const profileEdit = {
      save: account
        ? vi.spyOn(service, 'save')
        : vi.spyOn(service, 'save').mockImplementation(async () => saved.value),
      changeAvatar: vi.spyOn(service, 'changeAvatar').mockImplementation(async () => true),
    };
    // Onboarding mode is set here, while complete mode comes from a promise started in the
    // constructor; the wait below lets that settle before a test reads the mode.
    fixture.componentInstance.ngOnInit();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    // The options of the alert created at the given position, counted from 0; undefined if there
    // were fewer alerts.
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
  // The first update passed to save, as it looks after JSON: a date becomes its ISO text and a
  // field that is undefined disappears, so tests compare what would travel and not the class
  // instance.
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
    // The address contains a b tag; finding no such element in the line proves that it was not
    // taken as markup.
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
      // The first two days are kept by the page but lie before the first shown day, so the text
      // stays empty, just as with no day at all, and the required rule on that text makes the form
      // invalid.
      const { page } = await render(profileOf({ birthday }));
      expect(page.profileForm().controls.birthDate.value).toBe('');
      expect(page.profileForm().invalid).toBe(true);
    },
  );

  it('saving an unchanged profile sends the same day at 00:00 UTC and the stored language', async () => {
    const env = await render(profileOf());
    await env.page.onNext();
    // With the address unchanged, the second argument is undefined.
    expect(env.profileEdit.save).toHaveBeenCalledWith(expect.anything(), undefined);
    // The field shows 'May 17, 1990', yet the date sent is exact because it comes from the page's
    // birthday signal and not from that text. The language has no field in the form, so 'pt' must
    // come from the stored profile, not from the 'en' of the locale fake.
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
    { firstName: '   ', lastName: 'Lima' },
    { firstName: 'Ana', lastName: '\t \u00a0' },
  ])('blank names "$firstName" "$lastName" are required and nothing is sent', async (names) => {
    const env = await render(profileOf());
    env.page.profileForm().patchValue(names);
    expect(env.page.profileForm().invalid).toBe(true);
    // Picks the control that must carry the error. In the first row '   ' trims to an empty
    // string, so it is firstName; in the second 'Ana' remains, so it is lastName, whose tab and
    // no-break space are also removed by trim.
    const blank = names.firstName.trim() ? 'lastName' : 'firstName';
    expect(env.page.profileForm().controls[blank].hasError('required')).toBe(true);
    await env.page.onNext();
    expect(env.profileEdit.save).not.toHaveBeenCalled();
  });

  it('names are sent without the blanks around them', async () => {
    const env = await render(profileOf());
    env.page.profileForm().patchValue({ firstName: '  Anna ', lastName: ' Lima Dias  ' });
    await env.page.onNext();
    expect(sentUpdate(env)).toMatchObject({ firstName: 'Anna', lastName: 'Lima Dias' });
  });

  it('a second submit while a save runs sends nothing more; the next one after it does', async () => {
    // Holds the resolver of the running save, so the test decides when that save ends.
    let answer!: (result: ProfileSaveResult) => void;
    const env = await render(profileOf({ email: 'ana@example.test' }));
    env.profileEdit.save.mockImplementation(
      () => new Promise<ProfileSaveResult>((resolve) => (answer = resolve)),
    );
    env.page.profileForm().controls.email.setValue('new@example.test');
    const form = env.el.querySelector('form')!;

    // Both events are dispatched in the same turn. The first one sets the saving flag before its
    // first await, so the second finds it set and returns without a call.
    form.dispatchEvent(new Event('submit'));
    form.dispatchEvent(new Event('submit'));
    await env.fixture.whenStable();
    expect(env.profileEdit.save).toHaveBeenCalledTimes(1);

    answer({ emailSent: true });
    await vi.waitFor(() => expect(env.alerts.create).toHaveBeenCalledTimes(1));
    // The first save is over and its flag cleared, so this submit gets through and brings the
    // count to 2. Its own promise is left pending.
    form.dispatchEvent(new Event('submit'));
    await env.fixture.whenStable();
    expect(env.profileEdit.save).toHaveBeenCalledTimes(2);
  });

  it('unticking the only gender box sends no gender', async () => {
    const env = await render(profileOf());
    // Ticking Male clears the stored Female. When Male is then unticked no box holds a value, so
    // the gender becomes null and does not fall back to Female.
    env.page.onGenderChange(true, UiGender.Male);
    expect(env.page.isGenderTicked(UiGender.Female)).toBe(false);
    env.page.onGenderChange(false, UiGender.Male);
    expect(env.page.profileForm().controls.gender.value).toBeNull();
    await env.page.onNext();
    // The key is absent from the JSON, not sent as null.
    expect(sentUpdate(env).gender).toBeUndefined();
  });

  it.each(SAVE_FAILURES)(
    '$failure is told as $header, and nothing is refreshed',
    async ({ failure, header, message }) => {
      const env = await render(profileOf());
      // The failure is put in place after rendering and before the save that reads it.
      env.saved.next({ failure, emailSent: false });
      env.page.profileForm().controls.firstName.setValue('Anna');
      await env.page.onNext();
      expect(env.alertOf()).toMatchObject({ header, message });
      expect(env.login.refreshProfile).not.toHaveBeenCalled();
      // A rebuilt form would show the stored 'Ana' again, so 'Anna' proves that the user's input
      // survives a failed save.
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
    // Mutes error output during the refused calls; the callback restores the console even when an
    // expectation throws.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    onTestFinished(() => quiet.mockRestore());
    // Builds the error on subscription, with the status of the row, in the exception type the
    // generated client uses.
    const failure = () => throwError(() => new SwaggerException('refused', status, '', {}));
    // In the e-mail rows the update succeeds, so the save gets as far as the address change. That
    // is why their messages have two lines: the first says the profile was updated, the second why
    // the address was not.
    const account = {
      updateProfile: vi.fn(refused === 'the profile update' ? failure : () => of(null)),
      changeEmail: vi.fn(failure),
    };
    const env = await render(profileOf(), {}, undefined, account);
    // Without a different address there would be no e-mail change to refuse.
    env.page.profileForm().controls.email.setValue('new@example.test');

    await env.page.onNext();

    expect(env.alertOf()).toMatchObject({ header, message });
    expect(env.login.refreshProfile).not.toHaveBeenCalled();
  });

  // The reason 'complete' is not enough by itself: without stored reward access the page stays in
  // EDIT mode.
  it.each([
    {
      params: { reason: 'complete' },
      rewardAccess: { orderId: 'o', orderKey: 'k' },
      mode: 'COMPLETE',
    },
    { params: { reason: 'complete' }, rewardAccess: undefined, mode: 'EDIT' },
    { params: { reason: 'onBoarding' }, rewardAccess: undefined, mode: 'ON_BOARDING' },
    { params: {}, rewardAccess: undefined, mode: 'EDIT' },
  ])('the address $params with reward access $rewardAccess opens in $mode mode', async (row) => {
    const env = await render(profileOf(), row.params, row.rewardAccess);
    expect(env.page.viewMode()).toBe(row.mode);
    // The spy lets the real method run and just records its arguments. The second one is undefined
    // because the played save reports no e-mail sent.
    const finish = vi.spyOn(
      env.fixture.debugElement.injector.get(ProfileEditService),
      'finishSave',
    );
    await env.page.onNext();
    expect(finish).toHaveBeenCalledWith(row.mode, undefined);
  });

  it('cancelling the date picker restores the last confirmed day', async () => {
    const env = await render(profileOf());
    // The picker reports a day with a time; the page keeps the first ten characters and changes
    // the signal at once, before anything is confirmed.
    env.page.onDateChange('2000-01-02T00:00:00');
    expect(env.page.birthday()).toBe('2000-01-02');
    // Closing without a picked value is what a cancel looks like to the page. The signal returns
    // to the day confirmed last, and the text has not changed in the meantime.
    env.page.onDateDismiss(undefined);
    expect(env.page.birthday()).toBe('1990-05-17');
    expect(env.page.profileForm().controls.birthDate.value).toBe('May 17, 1990');
  });
});
