import { DestroyRef, Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AnalyticsPort } from '../../shell/analytics/analytics.port';
import { NativeService } from '../../shell/device/native.service';
import { StorageService } from '../../shell/storage/storage.service';

/** How long the analytics library gets to report ready before the app goes on without it. */
export const ANALYTICS_READY_TIMEOUT_MS = 30_000;

/**
 * Replays what a visitor started before signing in, and tells when analytics has started.
 * For now only the shell's side exists: a pending guest action is left in the session store
 * for the campaign pages to replay.
 */
@Injectable({ providedIn: 'root' })
export class UserActionService {
  private readonly storage = inject(StorageService);
  private readonly readiness = new BehaviorSubject<boolean>(false);
  private readinessSettled = false;
  private readonly readinessTimer: ReturnType<typeof setTimeout>;

  /** False until analytics starts (true) or the wait runs out (false); then it completes. */
  readonly analyticsIsReady: Observable<boolean> = this.readiness.asObservable();

  constructor() {
    this.readinessTimer = setTimeout(() => this.settleReadiness(false), ANALYTICS_READY_TIMEOUT_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(this.readinessTimer));
    // Installed builds never load the web library, so only the time-out can settle there.
    if (!inject(NativeService).isNative) {
      inject(AnalyticsPort).ready(() => this.settleReadiness(true));
    }
  }

  /**
   * True once it has navigated to a card the replay produced. No stored action: false. A stored
   * action is kept for the campaign pages, which replay it; until they do, this answers false.
   */
  async handleGuestAction(): Promise<boolean> {
    const pending = await this.storage.session.getGuestAction();
    if (pending === undefined) {
      return false;
    }
    // Joins and safe-box codes are replayed by the campaign pages; the record stays for them.
    return false;
  }

  private settleReadiness(ready: boolean): void {
    if (this.readinessSettled) {
      return;
    }
    this.readinessSettled = true;
    clearTimeout(this.readinessTimer);
    this.readiness.next(ready);
    this.readiness.complete();
  }
}
