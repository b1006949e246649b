import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import {
  CheckInRequestParam,
  CheckInRequestStatus,
  type BarManagementId,
} from '../../../api/bar-management/bar-management.models';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { AnalyticsEvents } from '../../../shell/analytics/analytics-events';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { OPENER_COUNTDOWN_TICKS, OPENER_TICK_MS } from '../opener-ble.state';
import { OpenerService, type OutletOpener } from '../opener.service';

/** Polls of the check-in request: every 5 s, 12 at most, the last one at the countdown's 0. */
export const POLL_EVERY_MS = 5000;
export const MAX_POLLS = 12;

/**
 * The verification page's steps: the check-in request for the selected opener and the polls
 * until the opener validates it or the minute is over. Provided by the page, ended with it.
 */
@Injectable()
export class OpenerVerificationFlow {
  private readonly openers = inject(OpenerService);
  private readonly errors = inject(ErrorPopupService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly tracking = inject(TrackingService);

  private readonly checking = signal(false);
  private readonly seconds = signal(OPENER_COUNTDOWN_TICKS);
  readonly isChecking = this.checking.asReadonly();
  readonly countdown = this.seconds.asReadonly();
  readonly selectedOpener: OutletOpener | undefined = this.openers.selectedOpener;

  private requestId?: BarManagementId;
  private interval?: ReturnType<typeof setInterval>;
  private waitingTime?: ReturnType<typeof setInterval>;
  // The wait ends once: a late answer, or one after the page was left, is dropped.
  private waiting = false;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      // A poll still under way answers into nothing: Back has left the flow.
      this.waiting = false;
      this.clearInterval();
    });
  }

  async startRequestCheckinOpener(): Promise<void> {
    this.checking.set(true);
    const opener = this.selectedOpener;
    try {
      if (!opener?.macAddress) {
        throw new Error('No selected opener');
      }
      const request = await this.openers.requestCheckinWithRetry(
        new CheckInRequestParam({
          mac: opener.macAddress,
          barId: opener.barId as BarManagementId | undefined,
        }),
      );
      this.requestId = request.id;
    } catch {
      if (this.ended) {
        return;
      }
      this.checking.set(false);
      this.clearInterval();
      this.track('Cannot submit the request checkin');
      await this.errors.show({
        title: 'COMMON.ConnectionIssue',
        info: 'CONNECT_WIFI.CannotRequestCheckIn',
      });
      return;
    }
    if (!this.ended) {
      this.requestCheckin();
    }
  }

  private requestCheckin(): void {
    if (this.requestId == null) {
      return;
    }
    this.checking.set(true);
    this.openers.setVerified(false);
    this.waiting = true;
    let polls = 0;
    this.waitingTime = setInterval(() => this.seconds.update((s) => s - 1), OPENER_TICK_MS);
    this.interval = setInterval(() => {
      void this.poll();
      polls += 1;
      if (polls >= MAX_POLLS || this.seconds() <= 0) {
        this.endWait();
        void this.toResult(true);
      }
    }, POLL_EVERY_MS);
  }

  private async poll(): Promise<void> {
    let status: unknown;
    try {
      status = (await this.openers.retrieveCheckinOpener(this.requestId))?.status;
    } catch {
      // A poll that cannot be read is left out: the wait goes on.
      return;
    }
    if (!this.waiting) {
      return;
    }
    if (status === CheckInRequestStatus.Validated) {
      this.endWait();
      this.openers.setVerified(true);
      this.openers.setConnected(true);
      await this.toResult(false);
    } else if (status === CheckInRequestStatus.Expired) {
      this.endWait();
      await this.toResult(true);
    }
  }

  private async toResult(replaceUrl: boolean): Promise<void> {
    await this.nav.navigateForward('wifi-result', replaceUrl ? { replaceUrl } : {});
  }

  private endWait(): void {
    this.waiting = false;
    this.checking.set(false);
    this.clearInterval();
  }

  private clearInterval(): void {
    clearInterval(this.interval);
    clearInterval(this.waitingTime);
    this.interval = undefined;
    this.waitingTime = undefined;
  }

  private track(detail: string): void {
    this.tracking.trackEvent(AnalyticsEvents.APP_NAVIGATION, {
      page: 'opener-verification',
      url: this.router.url,
      detail,
    });
  }
}
