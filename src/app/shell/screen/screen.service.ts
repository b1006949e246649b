import { DOCUMENT } from '@angular/common';
import type { HttpContext, HttpRequest } from '@angular/common/http';
import {
  DestroyRef,
  Injectable,
  InjectionToken,
  Injector,
  computed,
  inject,
  signal,
} from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { LoadingController, ModalController } from '@ionic/angular';
import { Observable, filter, isObservable, lastValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { isWriteRequest } from '../../api/runtime/request-kind';
import { ErrorPopupService } from '../popups/error-popup.service';
import { loadCountdownPopup } from '../popups/popup-loaders';
import { maskSecretText } from '../telemetry/secret-mask';
import { OverlayUtils } from './overlay-utils';
import { LOADING_ANIMATION_TIMEOUT } from '../start-up/app-tokens';

const TICK_MS = 500;

/** The address of the last completed navigation, as the previous-route record keeps it. */
export interface RouteRecord {
  readonly currentUrl: string;
}

/** The app binds this to its previous-route record; until then the router's address stands in. */
export const ROUTE_RECORD = new InjectionToken<RouteRecord>('RouteRecord', {
  providedIn: 'root',
  factory: () => {
    const router = inject(Router);
    return {
      get currentUrl() {
        return router.url;
      },
    };
  },
});

/**
 * An operation for `withLoading` / `noLoading`. An observable counts as done when it completes;
 * one that completes without a value (the request chain ended it after its popup) fails.
 */
export type LoadingOperation<T> =
  (() => PromiseLike<T> | Observable<T> | T) | PromiseLike<T> | Observable<T>;

/** The parts of a request that the counting rules read. */
export type CountedRequest = Pick<HttpRequest<unknown>, 'method' | 'urlWithParams'> & {
  readonly context?: HttpContext;
};

/** Owner of the app-wide loading overlay and of the receipt countdown popup. */
@Injectable({ providedIn: 'root' })
export class ScreenService {
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);

  private readonly processes = signal<readonly CountedRequest[]>([]);
  private readonly animation = signal(false);
  private readonly count = computed(() => this.processes().length);
  private expiryTimer?: ReturnType<typeof setTimeout>;
  private countdownPopup?: HTMLIonModalElement;
  /** Counts countdown requests and dismissals: a popup still being made is shown only if last. */
  private countdownRequest = 0;
  private forced = false;
  private autoLoading = true;
  private readonly requestExclusions: string[] = ['api/check-in/request'];

  /** Address parts of screens that show their own loading state. */
  readonly excludedScreens: readonly string[] = [
    '/tabs/dashboard',
    '/tabs/rewards',
    '/tabs/cards',
    '/staff/dashboard',
    '/staff/rewards',
    '/staff/cards',
    '/opener-campaign',
    '/reward-details',
    '/card',
    '/campaign',
    '/reward-list',
    '/staff-rewards',
    '/my-wallets',
    '/wallet-detail',
    '/product-catalog',
    '/my-account',
    '/product-details',
  ];
  /** Seconds an overlay may stay before the reload offer. */
  readonly loadingAnimationTimeout =
    inject(LOADING_ANIMATION_TIMEOUT, { optional: true }) ?? environment.loadingAnimationTimeout;

  constructor() {
    const tick = setInterval(() => {
      if (this.autoLoading) {
        this.setAnimation(this.count() > 0);
      }
    }, TICK_MS);
    const navigationEnd = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(() => this.setAnimation(false));
    inject(DestroyRef).onDestroy(() => {
      clearInterval(tick);
      navigationEnd.unsubscribe();
      clearTimeout(this.expiryTimer);
    });
  }

  /** The pending requests that count, in the order they started. */
  get loadingProcesses(): readonly CountedRequest[] {
    return this.processes();
  }

  get loadingProcessCount(): number {
    return this.count();
  }

  get isLoading(): boolean {
    return this.count() > 0;
  }

  /** Whether the overlay is drawn. */
  get showLoadingAnimation(): boolean {
    return this.animation();
  }

  /** Lets the overlay and the counting work on excluded screens. */
  get forceShowLoading(): boolean {
    return this.forced;
  }

  /** Whether the 500 ms tick drives the overlay. */
  get isAutoLoadingEnabled(): boolean {
    return this.autoLoading;
  }

  /** Address parts of requests that never count. */
  get excludedRequests(): readonly string[] {
    return this.requestExclusions;
  }

  /** Raises the overlay (not on an excluded screen unless forced); the tick may lower it again. */
  showLoading(): void {
    this.setAnimation(true);
  }

  hideLoading(): void {
    this.setAnimation(false);
  }

  /** Lets the overlay and the counting work on excluded screens, or stops that. */
  setForceShowLoading(force: boolean): void {
    this.forced = force;
  }

  /**
   * Called by the request chain before each request is sent. A write counts on every screen:
   * the excluded screens draw their own loading state for what they read, not for what they send.
   */
  addLoadingProcess(request: CountedRequest, router: Pick<Router, 'url'>): void {
    if (
      !this.forced &&
      !isWriteRequest(request) &&
      this.excludedScreens.some((s) => router.url.includes(s))
    ) {
      return;
    }
    const url = request.urlWithParams;
    const isGet = request.method.toUpperCase() === 'GET';
    if (this.requestExclusions.some((part) => url.indexOf(part) > 0)) {
      return;
    }
    if (
      isGet &&
      url.indexOf('/api/order') > 0 &&
      this.injector.get(ROUTE_RECORD).currentUrl.indexOf('/dashboard') > 0
    ) {
      return;
    }
    if (isGet && url.includes('/api/public/Account/application-user-settings/PWASegmentKey')) {
      return;
    }
    if (isGet && url.includes('/api/app/account/all')) {
      return;
    }
    this.processes.update((list) => [...list, request]);
  }

  /** Harmless for a request that is not (or no longer) counted. */
  removeLoadingProcess(request: CountedRequest): void {
    if (!this.processes().includes(request)) {
      return;
    }
    this.processes.update((list) => list.filter((r) => r !== request));
  }

  addExcludeUrl(part: string): void {
    this.requestExclusions.push(part);
  }

  removeExcludeUrl(part: string): void {
    const index = this.requestExclusions.indexOf(part);
    if (index >= 0) {
      this.requestExclusions.splice(index, 1);
    }
  }

  /** Shows the overlay for the length of the operation; its result or failure is passed on. */
  async withLoading<T>(operation: LoadingOperation<T>): Promise<T> {
    this.setAnimation(false);
    this.autoLoading = false;
    this.setAnimation(true);
    try {
      return await run(operation);
    } finally {
      this.setAnimation(false);
      this.autoLoading = true;
    }
  }

  /** Keeps the overlay off for the length of the operation; requests are still counted. */
  async noLoading<T>(operation: LoadingOperation<T>): Promise<T> {
    this.setAnimation(false);
    this.autoLoading = false;
    try {
      return await run(operation);
    } finally {
      this.autoLoading = true;
    }
  }

  /** Replaces the overlay by the countdown popup until `dismissCountdown`. */
  async showCountdown(seconds: number, message: string): Promise<void> {
    this.autoLoading = false;
    const request = ++this.countdownRequest;
    try {
      await this.dismissAll();
      // Its code is fetched on the first countdown.
      const { CountdownPopupComponent } = await loadCountdownPopup();
      // Dismissed, or replaced by a later countdown, while it was being fetched or made.
      if (request !== this.countdownRequest) {
        return;
      }
      const popup = await CountdownPopupComponent.presentModal(this.modals, { seconds, message });
      if (request !== this.countdownRequest) {
        popup.remove();
        return;
      }
      this.countdownPopup = popup;
      popup.present().catch((err: unknown) => console.error(err));
    } catch (err) {
      // Without a popup nobody calls dismissCountdown, so the tick must not stay off.
      if (request === this.countdownRequest) {
        this.autoLoading = true;
      }
      throw err;
    }
  }

  async dismissCountdown(): Promise<void> {
    this.countdownRequest++;
    const popup = this.countdownPopup;
    this.countdownPopup = undefined;
    try {
      await popup?.dismiss();
    } finally {
      this.autoLoading = true;
    }
  }

  /** Closes the kit's own loading indicators, top first. */
  dismissAll(): Promise<void> {
    return OverlayUtils.dismissAll(this.loadings);
  }

  /**
   * Off on an excluded screen unless forced or a write is under way; every setting cancels the
   * expiry timer.
   */
  private setAnimation(value: boolean): void {
    const before = this.animation();
    this.animation.set(value && (!this.onExcludedScreen() || this.writePending()));
    clearTimeout(this.expiryTimer);
    this.expiryTimer = undefined;
    if (value && value !== before) {
      this.expiryTimer = setTimeout(
        () => this.onLoadingExpired(),
        this.loadingAnimationTimeout * 1000,
      );
    }
  }

  private writePending(): boolean {
    return this.processes().some((request) => isWriteRequest(request));
  }

  private onExcludedScreen(): boolean {
    return !this.forced && this.excludedScreens.some((s) => this.router.url.includes(s));
  }

  private onLoadingExpired(): void {
    this.expiryTimer = undefined;
    this.animation.set(false);
    const pending = this.processes();
    console.warn(`Loading took too long; ${pending.length} request(s) pending`);
    // A pending token refresh carries the token pair in its query.
    pending.forEach((r, i) =>
      console.warn(`${i + 1}: ${r.method} ${maskSecretText(r.urlWithParams)}`),
    );
    // Looked up here: the translation service loads its files through the request chain,
    // which itself needs this service.
    const errors = this.injector.get(ErrorPopupService);
    errors
      .show({
        info: 'COMMON.LongerExpected',
        buttons: [{ text: 'COMMON.TryAgain', callback: () => this.document.location.reload() }],
      })
      .catch((err: unknown) => console.error(err));
  }
}

function run<T>(operation: LoadingOperation<T>): Promise<T> {
  const started = typeof operation === 'function' ? operation() : operation;
  // lastValueFrom rejects with EmptyError when the stream ends without a value.
  return isObservable(started) ? lastValueFrom(started) : Promise.resolve(started);
}
