import { Injectable, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { BarManagementCheckInApiClient } from '../../api/bar-management/bar-management.client';
import type {
  CheckIn,
  CheckInRequest,
  CheckInRequestParam,
} from '../../api/bar-management/bar-management.models';
import { DeviceManagementApiClient } from '../../api/device-management/device-management.client';
import type { Device, OpenerDetails } from '../../api/device-management/device-management.models';
import { CommonModalComponent } from '../../shell/popups/common-modal/common-modal.component';
import { CommonPopupComponent } from '../../shell/popups/common-popup/common-popup.component';
import { SUPPORT_CHAT } from '../../shell/support-chat/support-chat.token';
import { AppUtils } from '../../shell/utils/app-utils';
import { retry } from '../../shell/utils/retry';
import { UtilService } from '../../shell/device/util.service';
import { OpenerPlatformService } from '../../shell/device/opener-platform.service';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { answerOf } from '../../shell/http/request-ended';
import { BackBehavior } from '../../shell/navigation/back-behavior';
import { PreviousRouteService } from '../../shell/navigation/previous-route.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { ActionGuidePopupComponent } from './action-guide-popup/action-guide-popup.component';
import { OpenerBleState } from './opener-ble.state';

/** Retries of a check-in request after its first attempt, and the pause between attempts. */
export const CHECKIN_RETRIES = 3;
export const CHECKIN_RETRY_DELAY_MS = 1000;

export enum OpenerConfigMode {
  SETUP = 'SETUP',
  VERIFY = 'VERIFY',
}

/** An opener of the outlet as the device service lists it. */
export interface OutletOpener {
  openerId?: string;
  barId?: unknown;
  macAddress?: string;
  label: string;
  isNew: boolean;
  wifiName?: string;
}

/**
 * The outlet opener of a searched device; nothing for a device without a MAC address, which can
 * be neither labelled nor found over Bluetooth.
 */
export function outletOpenerOf(device: unknown, isNew = true): OutletOpener | undefined {
  if (typeof device !== 'object' || device === null) {
    return undefined;
  }
  const { name, attributes, status } = device as Device;
  const macAddress = attributes?.macAddress;
  if (typeof macAddress !== 'string' || !macAddress) {
    return undefined;
  }
  return {
    openerId: name,
    barId: attributes?.outletId,
    macAddress,
    label: macAddress.slice(-5),
    isNew,
    wifiName: status?.reported?.connection,
  };
}

/** What the my-opener route resolves to. */
export interface OpenerData {
  currentCheckin: CheckIn | null;
  openerInfo: OpenerDetails;
}

/** Alert texts may hold bold marks; alerts show plain text, so the marks are dropped. */
const plainText = (markup: string): string =>
  new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';

/** Where every opener flow starts, with the flow's mode, requests and popups. */
@Injectable({ providedIn: 'root' })
export class OpenerService {
  private readonly platform = inject(OpenerPlatformService);
  private readonly ble = inject(OpenerBleState);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly screen = inject(ScreenService);
  private readonly util = inject(UtilService);
  private readonly previousRoute = inject(PreviousRouteService);
  private readonly checkIns = inject(BarManagementCheckInApiClient);
  private readonly devices = inject(DeviceManagementApiClient);
  private readonly supportChat = inject(SUPPORT_CHAT, { optional: true });

  private mode?: OpenerConfigMode;
  private opener?: OutletOpener;
  private verified?: boolean;
  private connected?: boolean;
  private returnUrl?: string;

  /** The road of the flow under way; kept by `init` until a flow sets its own. */
  get configMode(): OpenerConfigMode | undefined {
    return this.mode;
  }

  /** The opener that the verification pages work on. */
  get selectedOpener(): OutletOpener | undefined {
    return this.opener;
  }

  /** The outcome of the check-in of the opener under verification. */
  get isVerified(): boolean | undefined {
    return this.verified;
  }

  /** Whether the opener is known to be online. */
  get isConnected(): boolean | undefined {
    return this.connected;
  }

  setConfigMode(mode: OpenerConfigMode): void {
    this.mode = mode;
  }

  setSelectedOpener(opener: OutletOpener | undefined): void {
    this.opener = opener;
  }

  setVerified(verified: boolean | undefined): void {
    this.verified = verified;
  }

  setConnected(connected: boolean | undefined): void {
    this.connected = connected;
  }

  /** Where the flow under way returns to; only the flow that set it has one. */
  get callbackUrl(): string | undefined {
    return this.returnUrl;
  }

  setCallbackUrl(url: string | undefined): void {
    this.returnUrl = url || undefined;
  }

  init(): void {
    this.connected = undefined;
    this.verified = undefined;
    this.opener = undefined;
  }

  /**
   * Starts choosing an opener: the opener list on a phone, the download popup in a browser.
   * Only the opener campaign page passes its address to come back to.
   */
  async connectOpener(callbackUrl?: string): Promise<void> {
    this.setCallbackUrl(callbackUrl);
    if (this.platform.isNative) {
      await this.nav.navigateForward('select-opener');
    } else {
      await this.showDownloadPopup();
    }
  }

  /** Sets a new opener up over Bluetooth; keeps the return address of the flow under way. */
  async connectNewOpener(macAddress: string): Promise<void> {
    this.init();
    this.mode = OpenerConfigMode.SETUP;
    this.ble.setTargetOpener({ uuid: macAddress, name: macAddress });
    await this.nav.navigateForward('connect-opener');
  }

  async requestCheckinOpener(param: CheckInRequestParam): Promise<CheckInRequest | null> {
    const answer = await this.screen.noLoading(() => answerOf(this.checkIns.requestCheckIn(param)));
    return answer ?? null;
  }

  /**
   * A check-in request, tried up to 4 times 1 s apart with the general error popup off; an
   * answer without an id (nothing to poll) fails the attempt. Rejects after the last failure.
   */
  requestCheckinWithRetry(param: CheckInRequestParam): Promise<CheckInRequest> {
    let created: CheckInRequest | undefined;
    const attempt = async () => {
      const answer = await this.requestCheckinOpener(param);
      if (answer?.id == null || answer.id === '') {
        throw new Error('Request error');
      }
      created = answer;
    };
    return HttpErrorInterceptor.withSwitch('showPopup', false, async () => {
      await retry(attempt, CHECKIN_RETRIES, CHECKIN_RETRY_DELAY_MS);
      return created as CheckInRequest;
    });
  }

  retrieveCheckinOpener(requestId: CheckInRequest['id']): Promise<CheckInRequest> {
    return this.screen.noLoading(() =>
      answerOf(this.checkIns.getCheckInRequest(requestId)),
    ) as Promise<CheckInRequest>;
  }

  async getCurrentCheckin(): Promise<CheckIn | null> {
    return (await answerOf(this.checkIns.getCurrentCheckIn())) ?? null;
  }

  /** By MAC address for six colon-joined hexadecimal pairs, else by serial number. */
  getOpenerInfo(openerId: string): Promise<OpenerDetails> {
    return this.screen.noLoading(() =>
      answerOf(
        AppUtils.isMacAddress(openerId)
          ? this.devices.getDetailsByMacAddress(openerId)
          : this.devices.getDetails(openerId),
      ),
    ) as Promise<OpenerDetails>;
  }

  /** Resolver of the my-opener route. */
  async resolve(_route?: ActivatedRouteSnapshot): Promise<OpenerData> {
    const currentCheckin = await this.getCurrentCheckin();
    if (!currentCheckin?.openerId) {
      throw new Error('No current check-in');
    }
    const openerInfo = await this.getOpenerInfo(currentCheckin.openerId);
    return { currentCheckin, openerInfo };
  }

  /** The banner of an opener campaign: its first active scheme's, else its photos. */
  displayRequireBlePermission(): Promise<HTMLIonAlertElement> {
    const message = this.platform.isIos
      ? 'COMMON.BlueToothGrantPermission'
      : 'COMMON.BlueToothGrantPermissionAndroid';
    return this.presentAlert('requireBlePermission', 'COMMON.AllowBluetoothAccess', message);
  }

  displayLocationBlePermission(): Promise<HTMLIonAlertElement> {
    return this.presentAlert(
      'locationPermission',
      'COMMON.AllowLocationAccess',
      'COMMON.LocationGrantPermission',
    );
  }

  presentTurnOnBluetoothPopup(): Promise<HTMLIonModalElement> {
    const os = this.platform.isIos ? 'ios' : 'android';
    return ActionGuidePopupComponent.presentModal(this.modals, {
      title: 'TURN_ON_BLUETOOTH_POPUP.Title',
      message: 'TURN_ON_BLUETOOTH_POPUP.Message',
      guideImage: `assets/imgs/turn-on-bluetooth-${os}.png`,
      cssClass: 'turnOnBluetooth',
    });
  }

  requireEnableLocation(): Promise<HTMLIonModalElement> {
    return ActionGuidePopupComponent.presentModal(this.modals, {
      title: 'COMMON.EnableLocationTitle',
      message: 'COMMON.EnableLocationMsg',
      guideImage: 'assets/imgs/turn-on-location-android.png',
      cssClass: 'requireEnableLocation',
    });
  }

  showDownloadPopup(): Promise<HTMLIonModalElement> {
    return CommonPopupComponent.presentModal(this.modals, {
      imageUrl: 'assets/imgs/outlet-bg.svg',
      title: this.translate.instant('DOWNLOAD_APP_POPUP.Title') as string,
      description: this.translate.instant('DOWNLOAD_APP_POPUP.Content') as string,
      okButton: {
        text: this.translate.instant('COMMON.Next') as string,
        handler: () => {
          this.util.downloadApp();
        },
      },
      backdropDismiss: true,
    });
  }

  /** The link-failure popup of the select-Wi-Fi and Wi-Fi detail pages. */
  async presentBluetoothConnectionFail(): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: CommonModalComponent,
      cssClass: 'auto-height',
      componentProps: {
        icon: 'bluetooth-off.svg',
        title: 'SELECT_OPENER.ConnectIssueMessage',
        content: 'SELECT_OPENER.IssueMsg',
        tryAgain: () => void this.tryAgainFromFailure(modal),
        dismiss: () => void this.leaveFlow(),
      },
    });
    await modal.present();
    return modal;
  }

  /** Leaves the flow: to its return address (used up) or one page back. */
  async leaveFlow(): Promise<void> {
    const url = this.returnUrl;
    if (url) {
      this.returnUrl = undefined;
      await this.nav.navigateBack(url, { replaceUrl: true });
    } else {
      this.nav.back();
    }
  }

  /** Opens the support chat from an opener page. */
  openSupportChat(): void {
    this.supportChat?.open();
  }

  private async tryAgainFromFailure(modal: HTMLIonModalElement): Promise<void> {
    this.previousRoute.setBackBehavior(
      new BackBehavior({ backUrl: '/select-opener', viewMode: true }),
    );
    await modal.dismiss();
    await this.nav.navigateBack('connect-opener', {
      queryParams: { reconnectOpener: true },
      replaceUrl: true,
    });
    this.ble.turnOnReconnectBluetooth();
  }

  private async presentAlert(
    cssClass: string,
    header: string,
    message: string,
  ): Promise<HTMLIonAlertElement> {
    const text = (key: string) => this.translate.instant(key) as string;
    const alert = await this.alerts.create({
      cssClass,
      header: text(header),
      message: plainText(text(message)),
      buttons: [
        { text: text('COMMON.Cancel'), role: 'cancel' },
        { text: text('COMMON.Allow'), role: 'ok' },
      ],
    });
    alert.present().catch((err: unknown) => console.error(err));
    return alert;
  }
}
