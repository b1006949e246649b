/*
 * Drives the result page through signals that the page reads. open() branches on the configuration
 * mode: set-up polls the check-in request on an interval until it is validated, expires or runs
 * out of ticks, while verification copies an outcome that OpenerService already holds. Both
 * branches then start three independent loads, for the campaign cards, the outlet name and the
 * battery, and a failure in one of them is logged without touching the others. The polling steps
 * share two flags, one for a running wait and one for a destroyed flow, and check them after
 * awaiting.
 */
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { BarManagementBarAppApiClient } from '../../../api/bar-management/bar-management.client';
import {
  CheckInRequestStatus,
  type CheckInRequest,
} from '../../../api/bar-management/bar-management.models';
import { CampaignsCardApiClient } from '../../../api/campaigns/campaigns.client';
import { CommonModalComponent } from '../../../shell/popups/common-modal/common-modal.component';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { OPENER_COUNTDOWN_TICKS, OPENER_TICK_MS, OpenerBleState } from '../opener-ble.state';
import { OpenerCheckinState } from '../opener-checkin.state';
import { OpenerConfigMode, OpenerService } from '../opener.service';
import { wifiNetworkOf } from '../wifi-detail/wifi-network';

/** Reads of the check-in request fall on the counts that are multiples of this. */
const READ_EVERY = 5;
const FALLBACK_URL = 'staff/dashboard';

/**
 * The last step of both opener flows: the wait for the opener's check-in (set-up) or the
 * verification's outcome, and the summary. Provided by the page, ended with it.
 */
@Injectable()
export class WifiResultFlow {
  private readonly ble = inject(OpenerBleState);
  private readonly openers = inject(OpenerService);
  private readonly checkins = inject(OpenerCheckinState);
  private readonly access = inject(AccessService);
  private readonly bars = inject(BarManagementBarAppApiClient);
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  private readonly connected = signal(false);
  private readonly failed = signal(false);
  private readonly ssid = signal<string | undefined>(undefined);
  private readonly outletName = signal<string | undefined>(undefined);
  private readonly battery = signal<number | undefined>(undefined);
  private readonly joined = signal(false);
  readonly isConnected = this.connected.asReadonly();
  readonly isFailed = this.failed.asReadonly();
  readonly wifiName = this.ssid.asReadonly();
  readonly barName = this.outletName.asReadonly();
  readonly batteryPercent = this.battery.asReadonly();
  readonly joinedCampaign = this.joined.asReadonly();
  /**
   * Holds an empty name until the stream first emits. The subscription ends with the injector that
   * created this flow.
   */
  readonly openerNameShort = toSignal(this.ble.openerNameShort, { initialValue: '' });
  readonly isVerifyFlow = signal(false);

  private checkInRequestId = '';
  private interval?: ReturnType<typeof setInterval>;
  // A wait ends once: answers arriving after it, or after the page was left, are dropped.
  private waiting = false;
  /**
   * Differs from a finished wait: it turns true only on destruction, so steps that go on after the
   * wait can still tell whether the page is there.
   */
  private ended = false;

  constructor() {
    // The page provides this flow, so leaving the page runs this callback. Without it the interval
    // would keep asking for the check-in after the page is gone.
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.endWait();
    });
  }

  /**
   * Takes the navigation state as unknown because it may be null or of another shape. Only set-up
   * reads it; the verify branch relies on what OpenerService remembers.
   */
  open(state: unknown): void {
    if (this.openers.configMode === OpenerConfigMode.SETUP) {
      const id: unknown = (state as { checkInRequestId?: unknown } | null)?.checkInRequestId;
      // A numeric id is accepted as well and turned into text, so 42 becomes "42"; a value of
      // another type counts as no id.
      this.checkInRequestId = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
      this.ssid.set(wifiNetworkOf(state).ssid);
      this.retrieveCheckinOpener();
    } else {
      this.isVerifyFlow.set(true);
      // An unset verification result counts as failed, and on the next line only a strict true
      // counts as connected.
      this.failed.set(!this.openers.isVerified);
      this.connected.set(this.openers.isConnected === true);
      this.ssid.set(this.openers.selectedOpener?.wifiName);
      this.track(this.failed() ? 'Opener verify failed' : 'Opener verify successfully');
    }
    // The three loads run side by side and are not awaited, so a slow answer holds up neither the
    // others nor the wait.
    void this.checkJoinedCampaign();
    void this.getBarInfo();
    void this.getOpenerInfo();
  }

  /** The main button: the outlet's check-in refreshed, then back where the flow started. */
  async getStarted(): Promise<void> {
    await this.checkins.getCurrentCheckin();
    await this.nav.navigateForward(this.openers.callbackUrl || FALLBACK_URL, { replaceUrl: true });
  }

  /** Starts the set-up flow for the opener that failed its verification. */
  async setupManual(): Promise<void> {
    const mac = this.openers.selectedOpener?.macAddress;
    if (!mac) {
      return;
    }
    // The MAC address serves as both identifier and name of the target.
    this.ble.setTargetOpener({ uuid: mac, name: mac });
    // The results of the failed verification are cleared before the mode changes, so the set-up
    // flow does not start with them.
    this.openers.setConnected(undefined);
    this.openers.setVerified(undefined);
    this.openers.setConfigMode(OpenerConfigMode.SETUP);
    await this.nav.navigateForward('connect-opener', { replaceUrl: true });
  }

  /**
   * Counts down one per tick and reads on multiples of READ_EVERY. Starting from 10, for example,
   * it would read at 10 and 5, and the eleventh tick, finding 0, would end the wait as a timeout.
   */
  private retrieveCheckinOpener(): void {
    let count = OPENER_COUNTDOWN_TICKS;
    this.waiting = true;
    this.interval = setInterval(() => {
      if (count <= 0) {
        // No read on the tick that ends the wait.
        this.onRetrieveCheckInTimeout();
        return;
      }
      if (count % READ_EVERY === 0) {
        // Not awaited, so the countdown goes on during a slow read and two reads can overlap; the
        // waiting flag lets only the first final answer count.
        void this.onRetrieveCheckIn();
      }
      count -= 1;
    }, OPENER_TICK_MS);
  }

  /**
   * Makes one read and sorts its answer: validated ends the wait as a success, expired as a
   * failure, and another status leaves the interval running for the next read.
   */
  private async onRetrieveCheckIn(): Promise<void> {
    let answer: CheckInRequest | null | undefined;
    try {
      answer = await this.openers.retrieveCheckinOpener(this.checkInRequestId);
    } catch {
      // A read that throws is handled like an empty answer, so a single failed request ends the
      // wait as a timeout.
      answer = undefined;
    }
    if (!this.waiting) {
      return;
    }
    if (!answer || typeof answer !== 'object') {
      this.onRetrieveCheckInTimeout();
      return;
    }
    if (answer.status === CheckInRequestStatus.Validated) {
      this.track('Wifi connecting successfully');
      // The wait ends before the battery is awaited; otherwise a tick or an overlapping read could
      // still report a failure for an opener that has checked in.
      this.endWait();
      // The opener did check in: its status only fills the battery row.
      await this.getOpenerInfo(answer.openerId ?? '');
      if (this.ended) {
        return;
      }
      this.connected.set(true);
      this.failed.set(false);
    } else if (answer.status === CheckInRequestStatus.Expired) {
      this.onRetrieveCheckInTimeout();
    }
  }

  /**
   * Shared by the last tick, an unusable answer and an expired request. The guard keeps the
   * failure modal from being opened twice.
   */
  private onRetrieveCheckInTimeout(): void {
    if (!this.waiting) {
      return;
    }
    this.endWait();
    this.failed.set(true);
    this.connected.set(false);
    void this.showConnectFailedModal();
  }

  private async showConnectFailedModal(): Promise<void> {
    this.track('Wifi connection failed');
    const modal = await this.modals.create({
      component: CommonModalComponent,
      cssClass: 'auto-height',
      backdropDismiss: false,
      showBackdrop: false,
      componentProps: {
        icon: 'akar-icons_wifi-off.svg',
        title: 'COMMON.NotConnected',
        content: 'CONNECT_WIFI.ConnectProblemMsg',
        // The callback refers to the modal that is still being created here; that works because it
        // runs on a later tap, when the constant is set.
        tryAgain: () => void this.tryAgain(modal),
        dismiss: () => void this.dismiss(),
      },
    });
    // Creating the modal takes time, and the page may have been left meanwhile; a modal presented
    // then would cover another page.
    if (this.ended) {
      return;
    }
    await modal.present();
  }

  private async tryAgain(modal: HTMLIonModalElement): Promise<void> {
    await this.nav.navigateForward('connect-opener', { replaceUrl: true });
    await modal.dismiss();
  }

  /** The failure modal's exit: the flow's return address, else the dashboard as the button. */
  private async dismiss(): Promise<void> {
    await this.nav.navigateForward(this.openers.callbackUrl || FALLBACK_URL, { replaceUrl: true });
  }

  private async getBarInfo(): Promise<void> {
    const outletId = Number(this.access.outletId);
    // Number turns null or an empty text into 0, which is finite, so the raw value is tested too;
    // text such as "abc" becomes NaN and stops here as well.
    if (!this.access.outletId || !Number.isFinite(outletId)) {
      return;
    }
    try {
      const bar = await answerOf(this.bars.getBarById(outletId));
      this.outletName.set(typeof bar?.name === 'string' ? bar.name : undefined);
    } catch (err) {
      console.error(err);
    }
  }

  /** The opener's status by the given id, else by the selected opener's; without either, none. */
  private async getOpenerInfo(openerId?: string): Promise<void> {
    const id = openerId || this.openers.selectedOpener?.openerId;
    if (!id) {
      return;
    }
    try {
      const info = await this.openers.getOpenerInfo(id);
      this.battery.set(info?.batteryPercent);
    } catch (err) {
      console.error(err);
    }
  }

  private async checkJoinedCampaign(): Promise<void> {
    try {
      const cards = await answerOf(this.cards.getUserCards());
      // An answer that is not a list counts as not joined, while a failed read leaves the flag as
      // it was.
      this.joined.set(Array.isArray(cards) && cards.length > 0);
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * Can be called repeatedly, and also in the verify flow where no interval was started, because
   * clearing an undefined interval does nothing.
   */
  private endWait(): void {
    this.waiting = false;
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private track(detail: string): void {
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'wifi-result',
      url: this.router.url,
      detail,
    });
  }
}
