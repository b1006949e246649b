import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError } from 'rxjs';
import { SwaggerException } from '../../../api/runtime/swagger-exception';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { ProfileUpdateRequest } from '../../../api/user-management/account-requests.models';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { NativeService } from '../../../shell/device/native.service';
import { CAMERA_PLUGIN, PHOTO_READER, ProfileEditService } from './profile-edit.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';

const failed = (status: number) => throwError(() => new SwaggerException('failed', status, '', {}));
const UPLOAD_URL = 'https://objects.example.test/avatars/u1.jpg?X-Signature=abc';

describe('ProfileEditService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  const setUp = (native = false) => {
    const account = {
      updateProfile: vi.fn(() => of(null)),
      changeEmail: vi.fn(() => of(null)),
      getAvatarUploadUrl: vi.fn(() => of(UPLOAD_URL)),
      updateAvatar: vi.fn(() => of({})),
    };
    const photos = { s3UploadSignedUrl: vi.fn(() => of(true)) };
    const camera = {
      checkPermissions: vi.fn(async () => ({ camera: 'denied', photos: 'prompt' })),
      requestPermissions: vi.fn(async () => ({ camera: 'granted', photos: 'granted' })),
      getPhoto: vi.fn(async () => ({ webPath: 'blob:photo-1', format: 'jpeg' })),
    };
    const image = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    const readPhoto = vi.fn(async () => image);
    const login = fakeLoginService();
    TestBed.configureTestingModule({
      providers: [
        { provide: UserManagementAccountApiClient, useValue: account },
        { provide: PhotoUploadService, useValue: photos },
        { provide: CAMERA_PLUGIN, useValue: camera },
        { provide: PHOTO_READER, useValue: readPhoto },
        provideFakeLoginService(login),
        { provide: LocaleService, useValue: { language: 'pt' } },
        { provide: NativeService, useValue: { isNative: native } },
      ],
    });
    return { service: TestBed.inject(ProfileEditService), account, photos, camera, image, login };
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

    type Env = ReturnType<typeof setUp>;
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
      fail(env);
      await expect(env.service.changeAvatar()).resolves.toBe(false);
      expect(env.login.refreshProfile).not.toHaveBeenCalled();
    });
  });
});
