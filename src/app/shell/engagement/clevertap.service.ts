import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject } from 'rxjs';
import { environment } from '../../../environments/environment';
import type { Profile } from '../../api/user-management/user-management.models';
import { AnalyticsPort, type AnalyticsProperties } from '../analytics/analytics.port';
import { type WebPushPromptOptions, EngagementPort } from './clevertap-web.port';
import { CleverTapPlugin } from './clevertap.plugin';
import { NativeService } from '../device/native.service';
import { SegmentNativePort } from '../analytics/segment-native.port';

/** Android notification channel importance. */
export const NotificationImportance = {
  IMPORTANCE_NONE: 0,
  IMPORTANCE_MIN: 1,
  IMPORTANCE_LOW: 2,
  IMPORTANCE_DEFAULT: 3,
  IMPORTANCE_HIGH: 4,
} as const;

export interface NotificationChannelOptions {
  channelId: string;
  channelName: string;
  description: string;
  importance: number;
  sound: string;
  badge: boolean;
}

export const DEFAULT_NOTIFICATION_CHANNEL: NotificationChannelOptions = {
  channelId: 'default',
  channelName: 'Default',
  description: 'Default',
  importance: NotificationImportance.IMPORTANCE_DEFAULT,
  sound: 'default_notification.mp3',
  badge: false,
};

/** The engagement login follows the analytics identification by this long. */
export const ENGAGEMENT_LOGIN_DELAY_MS = 3000;

/** User traits sent to analytics and engagement when a profile is loaded. */
export interface UserTraits extends AnalyticsProperties {
  identity: string;
  avatar?: string;
  birthday?: Date;
  createdAt?: Date;
  email?: string;
  gender?: string;
  id: string;
  name?: string;
  firstName?: string;
  lastName?: string;
  phone: string;
  status?: unknown;
  language?: string;
}

/** Traits of a profile; callers make sure it has an id. */
export function userTraits(profile: Profile): UserTraits {
  const id = profile.id ?? '';
  return {
    identity: id,
    avatar: profile.avatarUrl,
    birthday: profile.birthday,
    createdAt: profile.createdAt,
    email: profile.email,
    gender: profile.gender ? String(profile.gender).charAt(0) : undefined,
    id,
    name: profile.name,
    firstName: profile.firstName,
    lastName: profile.lastName,
    phone: `+${profile.phoneNumber ?? ''}`,
    status: profile.status,
    language: profile.language,
  };
}

/**
 * Push notifications and in-app messages through CleverTap: the native plugin on installed
 * builds, the web SDK in the web build. Also identifies the signed-in user to analytics and
 * engagement, and ends the engagement session at sign-out.
 */
@Injectable({ providedIn: 'root' })
export class ClevertapService {
  private readonly native = inject(NativeService);
  private readonly plugin = inject(CleverTapPlugin);
  private readonly web = inject(EngagementPort);
  private readonly segmentNative = inject(SegmentNativePort);
  private readonly analytics = inject(AnalyticsPort);

  private readonly pushEvents = new ReplaySubject<unknown>(1);
  private readonly tappedWithExtras = new ReplaySubject<unknown>(1);
  private readonly loginTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Every push-notification event of the native plugin; keeps the last one. */
  readonly onPushNotificationEvent: Observable<unknown> = this.pushEvents.asObservable();
  /** Every tap on a notification with custom extras; keeps the last one. */
  readonly onCleverTapPushNotificationTappedWithCustomExtrasEvent: Observable<unknown> =
    this.tappedWithExtras.asObservable();

  /** Push registration and the engagement SDK; the root component does not wait for it. */
  async initPushNotification(): Promise<void> {
    if (this.native.isNative) {
      await this.plugin.notifyDeviceReady();
      await this.plugin.enablePersonalization();
      await this.plugin.registerPush();
      if (this.native.isAndroid) {
        await this.createNotificationChannel();
      }
      this.addListener();
      return;
    }
    await this.web.init(environment.clevertapAccountId, environment.clevertapTargetDomain);
    await this.web.setLogLevel(0);
    await this.web.setSpa(true);
    await this.web.setPrivacy({ optOut: false }, { useIP: false });
    await this.requestWebPushNotificationsPermission();
  }

  /**
   * Identifies the user to analytics at once and logs them in to engagement 3 s later. Called on
   * every profile load, so a signed-in user is identified again at each start.
   */
  async onUserLogin(profile?: Profile | null): Promise<void> {
    if (!profile?.id) {
      return;
    }
    const traits = userTraits(profile);
    if (this.native.isNative) {
      try {
        await this.segmentNative.identify(profile.id, traits);
      } catch (err) {
        // Without the analytics identity the engagement login is skipped for this call.
        console.error(err);
        return;
      }
      this.later(() => this.plugin.onUserLogin({ ...traits }));
      return;
    }
    this.analytics.identify(profile.id, traits);
    this.later(() => this.web.onUserLogin({ ...traits, 'MSG-push': true }));
  }

  /**
   * Sign-out: ends the user's engagement session, and drops a login still waiting on its timer so
   * it cannot log the signed-out user back in.
   */
  async onUserLogout(): Promise<void> {
    for (const timer of this.loginTimers) {
      clearTimeout(timer);
    }
    this.loginTimers.clear();
    // The native plugin has no sign-out call; its next login switches the profile.
    if (!this.native.isNative) {
      await this.web.logout();
    }
  }

  /** Sets the engagement profile record on installed builds. */
  async profileSet(profile?: Profile | null): Promise<void> {
    if (!profile?.id) {
      return;
    }
    await this.plugin.profileSet({
      Name: profile.name,
      Email: profile.email,
      Identity: String(profile.id),
      Phone: `+${profile.phoneNumber ?? ''}`,
      Gender: profile.gender,
    });
  }

  /** Records an engagement event through the native plugin; nothing without a name. */
  sendEvent(name?: string | null, properties?: AnalyticsProperties | null): void {
    if (!name) {
      return;
    }
    const sent = properties
      ? this.plugin.recordEventWithNameAndProps(name, properties)
      : this.plugin.recordEventWithName(name);
    sent.catch((err: unknown) => console.error(err));
  }

  /** Creates an Android channel with sound; each default can be overridden. */
  async createNotificationChannel(
    options: Partial<NotificationChannelOptions> = {},
  ): Promise<void> {
    const c = { ...DEFAULT_NOTIFICATION_CHANNEL, ...options };
    await this.plugin.createNotificationChannelWithSound(
      c.channelId,
      c.channelName,
      c.description,
      c.importance,
      c.badge,
      c.sound,
    );
  }

  /** Listens to the native plugin's document events; the listeners live as long as the app. */
  addListener(): void {
    document.addEventListener('onPushNotification', (e) => {
      console.log('onPushNotification', e);
      this.pushEvents.next(e);
    });
    document.addEventListener('onCleverTapPushNotificationTappedWithCustomExtras', (e) => {
      this.tappedWithExtras.next(e);
    });
    document.addEventListener('onCleverTapInAppNotificationShow', (e) => {
      const event = e as Event & { customExtras?: unknown; actionExtras?: unknown };
      console.log(JSON.stringify(event.customExtras), JSON.stringify(event.actionExtras));
    });
    document.addEventListener('onCleverTapProfileDidInitialize', (e) => {
      console.log('CleverTap id', (e as Event & { CleverTapID?: string }).CleverTapID);
    });
    document.addEventListener('onDeepLink', (e) => {
      console.log('Deep link', (e as Event & { deeplink?: string }).deeplink);
    });
  }

  async requestWebPushNotificationsPermission(): Promise<void> {
    await this.web.enableWebPush(true, environment.firebase.webPushPublicKey);
    await this.web.requestPushPermission(webPushPrompt());
  }

  private later(login: () => Promise<void>): void {
    const timer = setTimeout(() => {
      this.loginTimers.delete(timer);
      login().catch((err: unknown) => console.error(err));
    }, ENGAGEMENT_LOGIN_DELAY_MS);
    this.loginTimers.add(timer);
  }
}

export function webPushPrompt(): WebPushPromptOptions {
  return {
    skipDialog: true,
    titleText: 'Would you like to receive Push Notifications?',
    bodyText:
      'We promise to only send you relevant content and give you updates on your transactions',
    okButtonText: 'Sign me up!',
    rejectButtonText: 'No thanks',
    okButtonColor: '#F28046',
    askAgainTimeInSeconds: 15,
    serviceWorkerPath: `${environment.baseUrl}/clevertap_sw.js`,
  };
}
