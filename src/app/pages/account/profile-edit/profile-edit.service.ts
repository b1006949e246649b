import { Injectable, InjectionToken, inject } from '@angular/core';
import type { CameraPlugin } from '@capacitor/camera';
import { CameraResultType } from '@capacitor/camera/dist/esm/definitions.js';
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import {
  EmailChangeRequest,
  ProfileUpdateRequest,
} from '../../../api/user-management/account-requests.models';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { emailChangeFailure, profileUpdateFailure, type ProfileSaveResult } from './profile-save';

type CameraCalls = Pick<CameraPlugin, 'getPhoto' | 'checkPermissions' | 'requestPermissions'>;

/**
 * The plugin with its web side, fetched on the first camera call rather than with the sign-in
 * pages. The plugin object itself never passes through a promise: it answers every property,
 * "then" included, so a promise would take it for one of its own kind and never settle.
 */
const camera = <T>(call: (plugin: CameraPlugin) => Promise<T>): Promise<T> =>
  import('@capacitor/camera').then((m) => call(m.Camera));

/** The phone bridge's camera; tests put a fake in its place. */
export const CAMERA_PLUGIN = new InjectionToken<CameraCalls>('cameraPlugin', {
  providedIn: 'root',
  factory: () => ({
    getPhoto: (options) => camera((plugin) => plugin.getPhoto(options)),
    checkPermissions: () => camera((plugin) => plugin.checkPermissions()),
    requestPermissions: (permissions) => camera((plugin) => plugin.requestPermissions(permissions)),
  }),
});

/** Reads the picked photo's bytes from the address the camera plugin gave. */
export const PHOTO_READER = new InjectionToken<(address: string) => Promise<Blob>>('photoReader', {
  providedIn: 'root',
  factory: () => async (address: string) => (await fetch(address)).blob(),
});

/** The profile page's calls: the save and the avatar change. */
@Injectable({ providedIn: 'root' })
export class ProfileEditService {
  private readonly account = inject(UserManagementAccountApiClient);
  private readonly login = inject(LoginService);
  private readonly locale = inject(LocaleService);
  private readonly native = inject(NativeService);
  private readonly photos = inject(PhotoUploadService);
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly readPhoto = inject(PHOTO_READER);

  /**
   * Sends the profile update, then, when given, the e-mail change. Tells which step failed; the
   * e-mail change is not tried once the profile update failed.
   */
  async save(update: ProfileUpdateRequest, newEmail?: string): Promise<ProfileSaveResult> {
    try {
      await firstValueFrom(this.account.updateProfile(update));
    } catch (err) {
      console.error(err);
      return { failure: profileUpdateFailure(err), emailSent: false };
    }
    if (newEmail === undefined) {
      return { emailSent: false };
    }
    try {
      const request = new EmailChangeRequest({ email: newEmail, language: this.locale.language });
      await firstValueFrom(this.account.changeEmail(request));
      return { emailSent: true };
    } catch (err) {
      console.error(err);
      return { failure: emailChangeFailure(err), emailSent: false };
    }
  }

  /**
   * Lets the user pick a photo, puts it at a pre-signed address and tells the service. True once
   * the new avatar is in place; any failure or a cancelled pick gives false and changes nothing.
   */
  async changeAvatar(): Promise<boolean> {
    try {
      if (this.native.isNative && !(await this.hasPhotoPermission())) {
        await this.camera.requestPermissions({ permissions: ['camera', 'photos'] });
      }
      const photo = await this.camera.getPhoto({
        quality: 90,
        allowEditing: true,
        resultType: CameraResultType.Uri,
      });
      if (!photo.webPath) {
        return false;
      }
      const image = await this.readPhoto(photo.webPath);
      const address = await firstValueFrom(this.account.getAvatarUploadUrl());
      if (!address) {
        return false;
      }
      // Straight to the object store, outside the app's request chain: no token goes there.
      await lastValueFrom(this.photos.s3UploadSignedUrl(String(address), image));
      await firstValueFrom(this.account.updateAvatar());
      await this.login.refreshProfile();
      return true;
    } catch (err) {
      console.error(err);
      return false;
    }
  }

  private async hasPhotoPermission(): Promise<boolean> {
    const status = await this.camera.checkPermissions();
    return status.camera === 'granted' || status.photos === 'granted';
  }
}
