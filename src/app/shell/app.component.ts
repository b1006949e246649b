import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  InjectionToken,
  Injector,
  NgZone,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { App, type URLOpenListenerEvent } from '@capacitor/app';
import { Style } from '@capacitor/status-bar';
import { MenuController, ModalController, Platform } from '@ionic/angular';
import { filter } from 'rxjs';
import { environment } from '../../environments/environment';
import { OPENER_CHECKIN } from './start-up/opener-checkin.token';
import { NotifyService } from '../shared/notify/notify.service';
import { UtilService } from './device/util.service';
import { AnalyticsEvents } from './analytics/analytics-events';
import { VERSION } from './start-up/app-tokens';
import { InAppBrowserService } from './device/in-app-browser.service';
import { StatusBar } from './device/plugins';
import { AccessService } from './navigation/access.service';
import { isListedHost } from './navigation/link-host';
import { AppRefreshService } from './navigation/app-refresh.service';
import { ClevertapService } from './engagement/clevertap.service';
import { FreshchatService } from './support-chat/freshchat.service';
import { LocaleService } from './locale/locale.service';
import { LoginStateKind } from './auth/login-state';
import { LoginService } from './auth/login.service';
import { LOCAL_NOTIFICATION_PERMISSION_MAX_SDK, NativeService } from './device/native.service';
import { NetworkService } from './device/network.service';
import { PushNotificationService } from './engagement/push-notification.service';
import { ScreenService } from './screen/screen.service';
import { preloadOverlays } from './screen/overlay-preload';
import { afterFirstScreen } from './first-screen/first-screen';
import { TrackingService } from './analytics/tracking.service';
import { StorageKeys } from './storage/storage-keys';

export type PushPermissionState = 'granted' | 'denied' | 'prompt';

/** Registers the listener of addresses that open the installed app. */
export const APP_URL_OPEN = new InjectionToken<
  (listener: (event: URLOpenListenerEvent) => void) => void
>('appUrlOpen', {
  providedIn: 'root',
  factory: () => (listener) => {
    App.addListener('appUrlOpen', listener).catch((err: unknown) => console.error(err));
  },
});

const LOYALTY_PREFIX = '/loyalty';
const PERMISSION_QUIET_MS = 500;

/**
 * The in-app path of an address that opened the app: its path alone, without a leading
 * "/loyalty". Throws for an address that cannot be parsed.
 */
export function appLinkPath(address: string): string {
  const slashes = address.indexOf('//');
  const path = new URL(slashes < 0 ? address : `http:${address.slice(slashes)}`).pathname;
  return path.startsWith(LOYALTY_PREFIX) ? path.slice(LOYALTY_PREFIX.length) : path;
}

function permissionState(value: string): PushPermissionState {
  return value === 'prompt-with-rationale' ? 'prompt' : (value as PushPermissionState);
}

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AppComponent {
  protected readonly network = inject(NetworkService);
  protected readonly locale = inject(LocaleService);
  protected readonly screen = inject(ScreenService);
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private readonly login = inject(LoginService);
  private readonly notify = inject(NotifyService);
  private readonly clevertap = inject(ClevertapService);
  private readonly pushNotifications = inject(PushNotificationService);
  private readonly openerCheckin = inject(OPENER_CHECKIN);
  private readonly appRefresh = inject(AppRefreshService);
  private readonly tracking = inject(TrackingService);
  private readonly native = inject(NativeService);
  private readonly util = inject(UtilService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly listenAppUrlOpen = inject(APP_URL_OPEN);

  private permissionChanging = false;
  readonly uiVersion = inject(VERSION, { optional: true }) ?? undefined;

  /** True during the quiet period after a web push-permission change was reported. */
  get isPermissionChanging(): boolean {
    return this.permissionChanging;
  }

  constructor() {
    // Its construction starts the support-chat widget; nothing else here uses it.
    inject(FreshchatService);
    // Made with the root so that it follows the profile, and keeps the view mode, from the start.
    inject(AccessService);
    // Browser Back and Forward close the overlays of the page they leave, and focus that a page
    // change or a closing popup drops goes back to the page. No page has opened a popup before the
    // first screen, so the watches come with the code fetched after it.
    this.watchPageChanges().catch((err: unknown) => console.error(err));
    this.initializeApp();
    this.listenAllLinkClickEvents();
  }

  private async watchPageChanges(): Promise<void> {
    await afterFirstScreen();
    const [{ PageOverlaysService }, { PageFocusService }] = await Promise.all([
      import('./navigation/page-overlays.service'),
      import('./screen/page-focus.service'),
    ]);
    this.injector.get(PageOverlaysService);
    this.injector.get(PageFocusService);
  }

  refreshStaffDashboard(): void {
    this.appRefresh.refreshStaffDashboard();
  }

  /** Opens an outside address in the app: a web view when installed, the frame modal on the web. */
  openInAppBrowser(url: string): void {
    console.log('open iab');
    if (this.native.isNative) {
      this.inAppBrowser.openWebview({ url, title: '' }).catch((err: unknown) => console.error(err));
      return;
    }
    // The frame modal is fetched on the first outside link, not with the root view.
    import('../shared/iframe-modal/iframe-modal.component')
      .then(({ IframeModalComponent }) => IframeModalComponent.presentModal(this.modals, { url }))
      .catch((err: unknown) => console.error(err));
  }

  /** Reports the push permission to analytics; asks first unless called by the profile watch. */
  async trackPushNotificationPermission(fromProfileWatch = false): Promise<void> {
    if (!this.native.isNative) {
      this.setWebNotificationCallback();
      return;
    }
    const [device, first] = await Promise.all([
      this.native.getDeviceInfo(),
      this.pushNotifications.checkPermissions(),
    ]);
    const updatedDate = new Date().toUTCString();
    let receive: string = first.receive;
    if (!fromProfileWatch && (receive === 'prompt' || receive === 'prompt-with-rationale')) {
      await this.pushNotifications.requestPermissions();
      receive = (await this.pushNotifications.checkPermissions()).receive;
    }
    let state = permissionState(receive);
    if (
      device.platform === 'android' &&
      (device.androidSDKVersion ?? Infinity) <= LOCAL_NOTIFICATION_PERMISSION_MAX_SDK
    ) {
      state = permissionState(
        (await this.pushNotifications.checkLocalNotificationPermissions()).display,
      );
    }
    if (this.login.loginState.state !== LoginStateKind.LoginCompleted) {
      return;
    }
    if (state !== localStorage.getItem(StorageKeys.PUSH_NOTIFICATION_PERMISSION)) {
      this.tracking.trackEvent(AnalyticsEvents.APPLICATION_PERMISSION, {
        pushNotificationPermission: state,
        operationSystem: device.operatingSystem,
        deviceModel: device.model,
        updatedDate,
      });
    }
    localStorage.setItem(StorageKeys.PUSH_NOTIFICATION_PERMISSION, state);
  }

  private initializeApp(): void {
    this.tracking.getAnonymousId();
    this.menu.swipeGesture(false).catch((err: unknown) => console.error(err));
    this.platform
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err: unknown) => console.error(err));
  }

  private onPlatformReady(): void {
    if (this.native.isNative) {
      StatusBar.setStyle({ style: Style.Light }).catch((err: unknown) => console.error(err));
    }
    this.initSegment().catch((err: unknown) => console.error(err));
    this.notify.init().catch((err: unknown) => console.error(err));
    this.listenCurrentCheckin();
    this.network.detectNetworkOnOff().catch((err: unknown) => console.error(err));
    // The popups the app shows offline must not wait for a download then.
    preloadOverlays().catch((err: unknown) => console.error(err));
    this.clevertap.initPushNotification().catch((err: unknown) => console.error(err));
    this.onDeeplinkOpen();
    this.trackPushNotificationPermission().catch((err: unknown) => console.error(err));
  }

  private async initSegment(): Promise<void> {
    await this.tracking.initTracking();
    this.tracking.setDefaultTracking();
  }

  private listenCurrentCheckin(): void {
    this.openerCheckin.currentCheckin
      .pipe(
        filter((checkin) => !!checkin),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((checkin) => void this.openerCheckin.getOpenerInfo(checkin.openerId ?? ''));
    this.login.myProfileObs
      .pipe(
        filter((profile) => !!profile),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        if (localStorage.getItem(StorageKeys.PUSH_NOTIFICATION_PERMISSION) === null) {
          this.trackPushNotificationPermission(true).catch((err: unknown) => console.error(err));
        }
        this.refreshStaffDashboard();
      });
  }

  private onDeeplinkOpen(): void {
    this.listenAppUrlOpen((event) =>
      this.zone.run(() => {
        try {
          this.router
            .navigateByUrl(appLinkPath(event.url))
            .catch((err: unknown) => console.error(err));
        } catch (err) {
          console.error('App link could not be read', err);
        }
      }),
    );
  }

  private listenAllLinkClickEvents(): void {
    const listener = (event: MouseEvent) => this.onLinkClick(event);
    this.document.addEventListener('click', listener);
    // The root view lives as long as the page; this only matters where it is made again (tests).
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', listener));
  }

  private onLinkClick(event: MouseEvent): void {
    // The composed path reaches links drawn inside the framework's shadow roots too.
    const link = event
      .composedPath()
      .find(
        (node): node is HTMLAnchorElement | HTMLAreaElement =>
          node instanceof HTMLAnchorElement || node instanceof HTMLAreaElement,
      );
    const href = link?.href;
    if (!href?.startsWith('http')) {
      return;
    }
    // The parsed host decides: a listed name elsewhere in the address keeps no link in the app.
    if (isListedHost(href, environment.openNativeBrowser)) {
      return;
    }
    event.preventDefault();
    this.openInAppBrowser(href);
  }

  private setWebNotificationCallback(): void {
    if (!navigator.permissions?.query) {
      return;
    }
    navigator.permissions
      .query({ name: 'notifications' })
      .then((status) =>
        status.addEventListener('change', () => this.trackEventWebPushPermission(status.state)),
      )
      .catch((err: unknown) => console.error(err));
  }

  private trackEventWebPushPermission(state: PermissionState): void {
    if (this.permissionChanging) {
      return;
    }
    this.permissionChanging = true;
    setTimeout(() => (this.permissionChanging = false), PERMISSION_QUIET_MS);
    this.tracking.trackEvent(AnalyticsEvents.APPLICATION_PERMISSION, {
      pushNotificationPermission: state,
      operationSystem: 'PWA',
      browserAgent: this.util.getBrowserAgent().toLowerCase(),
      updatedDate: new Date().toUTCString(),
    });
  }
}
