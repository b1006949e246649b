import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonPopupComponent } from '../popups/common-popup/common-popup.component';
import { AppUpdateAvailability, AppUpdateResultCode } from './plugins/app-update';
import { AppUpdatePort } from './app-update.port';
import { NativeService } from './native.service';

/** Asks the store for a newer version of the installed app and makes the user take it. */
@Injectable({ providedIn: 'root' })
export class AppUpdateService {
  private readonly plugin = inject(AppUpdatePort);
  private readonly native = inject(NativeService);
  private readonly translate = inject(TranslateService);

  async checkUpdateAvailability(): Promise<boolean> {
    const info = await this.plugin.getAppUpdateInfo();
    return info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE;
  }

  async getCurrentAppVersion(): Promise<string | undefined> {
    return (await this.plugin.getAppUpdateInfo()).currentVersionName;
  }

  async getAvailableAppVersion(): Promise<string | undefined> {
    return (await this.plugin.getAppUpdateInfo()).availableVersionName;
  }

  openAppStore(): Promise<void> {
    return this.plugin.openAppStore();
  }

  /**
   * Runs the store's immediate update when one is available and allowed, and answers whether it
   * ended `OK`. Not allowed answers nothing; no update answers false.
   */
  async performImmediateUpdate(): Promise<boolean | undefined> {
    const info = await this.plugin.getAppUpdateInfo();
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) {
      return false;
    }
    if (!info.immediateUpdateAllowed) {
      return undefined;
    }
    const result = await this.plugin.performImmediateUpdate();
    return result.code === AppUpdateResultCode.OK;
  }

  async startFlexibleUpdate(): Promise<void> {
    const info = await this.plugin.getAppUpdateInfo();
    if (info.updateAvailability !== AppUpdateAvailability.UPDATE_AVAILABLE) {
      return;
    }
    if (info.flexibleUpdateAllowed) {
      await this.plugin.startFlexibleUpdate();
    }
  }

  completeFlexibleUpdate(): Promise<void> {
    return this.plugin.completeFlexibleUpdate();
  }

  /** The popup that offers only updating or leaving the app; it cannot be tapped away. */
  presentAppUpdatePopup(modals: ModalController): Promise<HTMLIonModalElement> {
    const popup = CommonPopupComponent.presentModal(modals, {
      title: this.translate.instant('APP_UPDATE_POPUP.Title'),
      description: this.translate.instant('APP_UPDATE_POPUP.Message'),
      okButton: {
        text: this.translate.instant('COMMON.UpdateNow'),
        handler: () => void this.updateFromPopup(popup).catch((err: unknown) => console.error(err)),
      },
      bottomLinkButton: {
        text: this.translate.instant('APP_UPDATE_POPUP.CloseButton'),
        handler: () => void App.exitApp().catch((err: unknown) => console.error(err)),
      },
      backdropDismiss: false,
    });
    return popup;
  }

  /** Installed builds only: an immediate update on Android where the store allows it, else the popup. */
  async checkNeedToUpdate(modals: ModalController): Promise<void> {
    if (!this.native.isNative) {
      return;
    }
    try {
      if (!(await this.checkUpdateAvailability())) {
        return;
      }
      if (this.native.isAndroid && (await this.performImmediateUpdate()) === true) {
        return;
      }
      await this.presentAppUpdatePopup(modals);
    } catch (err) {
      // A failing plugin ends the check; the user keeps using this version.
      console.error('App update check failed', err);
    }
  }

  private async updateFromPopup(popup: Promise<HTMLIonModalElement>): Promise<void> {
    if (!this.native.isAndroid) {
      await this.openAppStore();
      return;
    }
    if ((await this.performImmediateUpdate()) === true) {
      await (await popup).dismiss();
    }
  }
}
