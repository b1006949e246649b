import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { UserManagementAccountApiClient } from '../../api/user-management/account.client';
import { UserManagementOnboardApiClient } from '../../api/user-management/onboard.client';
import { ProfileTagsRequest } from '../../api/user-management/account-requests.models';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../shell/popups/generic-popup/popup-options';
import { landingTagsOf, withoutReservedTags } from '../../shared/utils/reserved-profile-tags';
import { LoginService } from '../../shell/auth/login.service';
import { StorageKeys } from '../../shell/storage/storage-keys';
import { StorageService } from '../../shell/storage/storage.service';
import { asGuestAction } from './guest-action.state';

/** The text of the validation popup for a refused tag push or onboarding, by status. */
const REFUSAL_INFO: Readonly<Record<number, string>> = {
  400: 'ONBOARD.EmailAlreadyUsed.Info',
  412: 'ONBOARD.CustomerAlreadyRegistered.Info',
};

/**
 * Keeps a landing link's tags until a profile can take them, and completes a landing page's
 * onboarding session once a signed-in profile exists. The only writer of "user-tags".
 */
@Injectable({ providedIn: 'root' })
export class DataCollectionService {
  private readonly storage = inject(StorageService);
  private readonly login = inject(LoginService);
  private readonly accounts = inject(UserManagementAccountApiClient);
  private readonly onboarding = inject(UserManagementOnboardApiClient);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /** Stores the query without the reserved profile tags; given nothing, removes the key. */
  async setUserTags(query: Readonly<Record<string, unknown>> | null | undefined): Promise<void> {
    if (query === null || query === undefined) {
      await this.storage.setValue(StorageKeys.USER_TAGS, undefined);
      return;
    }
    await this.storage.setValue(StorageKeys.USER_TAGS, landingTagsOf(query));
  }

  async getUserTags(): Promise<Record<string, string> | undefined> {
    const stored = await this.storage.getValue<unknown>(StorageKeys.USER_TAGS);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      return undefined;
    }
    // A record stored by an older build, or by hand, may still name reserved profile tags.
    return withoutReservedTags(stored as Record<string, string>);
  }

  /**
   * Completes a pending onboarding session and then pushes the stored tags. True to go on; false
   * when a request was refused (after the validation popup for 400 and 412).
   */
  async updateUserTags(): Promise<boolean> {
    const hasProfile = !!this.login.myProfile;
    try {
      if (!(await this.doOnboardBySessionId(hasProfile))) {
        return true;
      }
      const stored = await this.getUserTags();
      if (!stored) {
        return true;
      }
      const { lang: _lang, ...tags } = stored;
      await firstValueFrom(this.accounts.updateProfileTags(new ProfileTagsRequest({ tags })));
      // Only now: a refused push keeps the tags for the next try.
      await this.storage.setValue(StorageKeys.USER_TAGS, undefined);
      await this.login.refreshToken();
      await this.login.refreshProfile();
      return true;
    } catch (err) {
      await this.showRefusal(err);
      return false;
    }
  }

  /** True when it completed a session; a session is tried once, whatever the outcome. */
  async doOnboardBySessionId(hasProfile: boolean): Promise<boolean> {
    const session = this.storage.session;
    const action = asGuestAction(await session.getGuestAction());
    const sessionId = action?.sessionId;
    try {
      if (!hasProfile || !sessionId) {
        return false;
      }
      await firstValueFrom(this.onboarding.completeOnboard(sessionId));
      await this.login.refreshToken();
      await this.login.refreshProfile();
      return true;
    } finally {
      if (action && sessionId !== undefined) {
        delete action.sessionId;
        await session.setGuestAction(action);
      }
    }
  }

  /** Stores "true", or removes the key; callers need not wait for it. */
  setIsFromDataCollection(flag: boolean): void {
    this.storage.session.setIsFromDataCollection(flag).catch((err: unknown) => console.error(err));
  }

  getIsFromDataCollection(): Promise<string | undefined> {
    return this.storage.session.getIsFromDataCollection();
  }

  private async showRefusal(err: unknown): Promise<void> {
    const info = SwaggerException.isSwaggerException(err) ? REFUSAL_INFO[err.status] : undefined;
    if (!info) {
      return;
    }
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t('VALIDATIONS.ValidationError'),
        info: this.t(info),
        buttons: [{ text: this.t('COMMON.OK'), callback: () => undefined }],
      }),
    );
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
