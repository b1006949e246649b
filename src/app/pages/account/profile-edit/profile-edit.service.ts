import { Injectable, InjectionToken, inject } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import type { CameraPlugin } from '@capacitor/camera';
import { CameraResultType } from '@capacitor/camera/dist/esm/definitions.js';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, lastValueFrom, race, timer } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import {
  EmailChangeRequest,
  ProfileUpdateRequest,
} from '../../../api/user-management/account-requests.models';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import { AppUtils } from '../../../shell/utils/app-utils';
import { OverlayUtils } from '../../../shell/screen/overlay-utils';
import { LocaleService } from '../../../shell/locale/locale.service';
import { LoginService } from '../../../shell/auth/login.service';
import { logFailure } from '../../../shell/http/failure-log';
import { NativeService } from '../../../shell/device/native.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { isInAppPath } from '../../../shell/navigation/in-app-path';
import { StorageService } from '../../../shell/storage/storage.service';
import { AgeQualificationPopupComponent } from './age-qualification-popup/age-qualification-popup.component';
import { birthDayToUtc, isUnderAge, type CalendarDay } from './birth-date';
import {
  SAVE_FAILURE_MESSAGES,
  emailChangeFailure,
  profileUpdateFailure,
  saveSuccessMessage,
  type ProfileSaveResult,
  type SaveMessage,
} from './profile-save';
import { UiGender, UiGenderMapper } from './ui-gender';

export type ProfileViewMode = 'EDIT' | 'COMPLETE' | 'ON_BOARDING';

/** What the page hands over on Save: the form's values and the picked day. */
export interface ProfileSubmission {
  firstName: string;
  lastName: string;
  email: string;
  gender: UiGender | null;
  birthday: CalendarDay;
  /** The address waiting for its validation, as the page shows it. */
  pendingValidationEmail?: string;
}

/** A save that went through, naming the address a validation mail went to; or none. */
export type SubmitOutcome = { saved: true; emailSentTo?: string } | { saved: false };

/** How long a popup after sign-out waits for the start page to send the visitor on. */
const SIGN_OUT_SETTLE_MS = 2000;
const START_PAGES = ['/', '/home'];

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

/**
 * The profile page's calls and decisions: the mode its address asks for, the save with its
 * under-age warning and messages, the road after it, and the avatar change. Provided by the
 * page, so that the page's route is the one whose query it reads.
 */
@Injectable()
export class ProfileEditService {
  private readonly account = inject(UserManagementAccountApiClient);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly storage = inject(StorageService);
  private readonly locale = inject(LocaleService);
  private readonly native = inject(NativeService);
  private readonly photos = inject(PhotoUploadService);
  private readonly camera = inject(CAMERA_PLUGIN);
  private readonly readPhoto = inject(PHOTO_READER);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  /** The reward that the COMPLETE mode opens once the profile is saved. */
  private reward?: { orderId?: string; orderKey?: string };

  /** Onboarding fills the profile in and then goes on to the link's page. */
  isOnboarding(): boolean {
    return this.query.get('reason') === 'onBoarding';
  }

  /** The COMPLETE mode needs the reward that sent the user here; without it the page edits. */
  async isCompleting(): Promise<boolean> {
    if (this.query.get('reason') !== 'complete') {
      return false;
    }
    const access = await this.storage.getRewardAccess();
    if (!access) {
      return false;
    }
    this.reward = { orderId: access.orderId, orderKey: access.orderKey };
    return true;
  }

  /**
   * The save: the under-age warning first, then the update and, for a new address, the e-mail
   * change; failures are told in an alert, and a locked account is signed out. A save that went
   * through has the profile read again.
   */
  async submit(form: ProfileSubmission): Promise<SubmitOutcome> {
    const profile = this.login.myProfile;
    const email = form.email;
    const emailChanged =
      !!email && email !== profile?.email && email !== form.pendingValidationEmail;

    if (isUnderAge(form.birthday)) {
      const answer = await this.askUnderAge();
      // Another popup kept the warning from showing: nothing was saved, and the user must know.
      if (answer === undefined) {
        await this.showMessage(SAVE_FAILURE_MESSAGES.profileFailed);
        return { saved: false };
      }
      if (answer !== true) {
        return { saved: false };
      }
    }

    const update = new ProfileUpdateRequest({
      // Blanks typed around a name are not part of it.
      firstName: form.firstName.trim(),
      lastName: form.lastName.trim(),
      birthDate: birthDayToUtc(form.birthday),
      language: profile?.language,
      gender: UiGenderMapper.fromUiGender(form.gender),
    });
    const result = await this.save(update, emailChanged ? email : undefined);
    if (result.failure === 'ageLocked') {
      await this.signOutForAge();
      return { saved: false };
    }
    if (result.failure === 'told') {
      return { saved: false };
    }
    if (result.failure) {
      await this.showMessage(SAVE_FAILURE_MESSAGES[result.failure]);
      return { saved: false };
    }

    await this.login.refreshProfile();
    return { saved: true, ...(result.emailSent ? { emailSentTo: email } : {}) };
  }

  /** After a save: EDIT tells it, COMPLETE opens the reward, onboarding goes on. */
  async finishSave(mode: ProfileViewMode, emailSentTo: string | undefined): Promise<void> {
    switch (mode) {
      case 'EDIT':
        await this.showMessage(saveSuccessMessage(emailSentTo));
        return;
      case 'COMPLETE':
        await this.storage.setRewardAccess(undefined, undefined);
        await this.seeRewardDetails(this.reward?.orderId ?? '', this.reward?.orderKey ?? '');
        return;
      case 'ON_BOARDING': {
        const callback = AppUtils.decodeBase64String(this.query.get('callbackUrl') ?? '');
        // The address comes with the link, so only a page of the app is opened.
        if (isInAppPath(callback)) {
          await this.nav.navigateRoot(callback);
        } else {
          await this.access.navigateToMyDashboard();
        }
        return;
      }
    }
  }

  /**
   * Sends the profile update, then, when given, the e-mail change. Tells which step failed; the
   * e-mail change is not tried once the profile update failed.
   */
  async save(update: ProfileUpdateRequest, newEmail?: string): Promise<ProfileSaveResult> {
    try {
      await firstValueFrom(this.account.updateProfile(update));
    } catch (err) {
      logFailure(err);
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
      logFailure(err);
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

  /** True for OK, false for Cancel or closing, nothing when the popup could not be shown. */
  private async askUnderAge(): Promise<boolean | undefined> {
    const closed = await GenericPopupComponent.presentModal<boolean>(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t('PROFILE_EDIT.UnderAgeWarn.Title'),
        info: this.t('PROFILE_EDIT.UnderAgeWarn.Info'),
        buttons: [
          { text: this.t('COMMON.OK'), callback: () => true },
          { text: this.t('COMMON.Cancel'), callback: () => false },
        ],
      }),
    );
    return closed === undefined ? undefined : closed.data === true;
  }

  private async signOutForAge(): Promise<void> {
    await this.login.logOut(false);
    await this.navigationsSettled();
    await AgeQualificationPopupComponent.presentModal(this.modals);
  }

  /**
   * The start page sends a signed-out visitor on to sign-in at once; a popup shown before that
   * navigation would be closed by it.
   */
  private async navigationsSettled(): Promise<void> {
    const onStartPage = () => START_PAGES.includes(this.router.url.split('?')[0]);
    const landed = this.router.events.pipe(
      filter((event) => event instanceof NavigationEnd),
      filter(() => !onStartPage()),
    );
    if (!onStartPage()) {
      return;
    }
    await firstValueFrom(race(landed, timer(SIGN_OUT_SETTLE_MS)));
  }

  private async seeRewardDetails(orderId: string, orderKey: string): Promise<void> {
    await this.nav.navigateForward(`/reward-details/${orderId}/${orderKey}`);
    await OverlayUtils.dismissAll(this.modals);
  }

  private async showMessage(message: SaveMessage): Promise<void> {
    const lines = message.lines.map((line) => this.t(line.key, line.params));
    try {
      const alert = await this.alerts.create({
        header: this.t(message.header),
        // Alerts show their message as text; the lines keep their breaks through the style.
        message: lines.join('\n'),
        cssClass: 'profile-edit-alert',
        buttons: ['Ok'],
      });
      await alert.present();
    } catch (err) {
      console.error(err);
    }
  }

  private t(key: string, params?: Record<string, string>): string {
    return String(this.translate.instant(key, params));
  }

  private async hasPhotoPermission(): Promise<boolean> {
    const status = await this.camera.checkPermissions();
    return status.camera === 'granted' || status.photos === 'granted';
  }
}
