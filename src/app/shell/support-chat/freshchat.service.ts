/*
 * Connects the app's login, view mode and device state to the vendor's chat widget. Creating the
 * service starts the widget: the script is loaded, the widget gets its configuration, and the
 * unread handler is registered. Only when the widget reports itself ready do the subscriptions
 * begin that send user data and help article tags. From then on a new profile updates both, and a
 * change of view mode updates the articles. Calls that open or close the chat wait for the port
 * instead, so they can be made at any time.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BehaviorSubject, Observable, combineLatest } from 'rxjs';
import { environment } from '../../../environments/environment';
import { type Profile, Role } from '../../api/user-management/user-management.models';
import type { SupportChat } from './support-chat.token';
import { AccessService } from '../navigation/access.service';
import { type ChatWidget, type ChatWidgetConfig, ChatWidgetPort } from './chat-widget.port';
import { LoginService } from '../auth/login.service';
import { NativeService } from '../device/native.service';
import { ScreenService } from '../screen/screen.service';

/** Every user, and the help articles of the consumer view. */
export const consumerTag = 'loyalty';
/** Users who hold a business role. */
export const businessTag = 'loyalty-business';
/** Users of the customer-branded edition of the installed app. */
export const tolmAppTag = 'tolm_app';
/**
 * Holding one of these is enough for the business tag; further roles do not matter.
 */
export const businessRoles: readonly Role[] = [Role.OrganizationOwner, Role.Advertiser, Role.Staff];

const FAQ_FILTER = 'category';
const INIT_POLL_MS = 100;

/**
 * The support chat: starts the vendor's widget once per app start, tells it who the user is
 * and which tags and help articles apply, and opens it when an unread message arrives.
 */
@Injectable({ providedIn: 'root' })
export class FreshchatService implements SupportChat {
  private readonly port = inject(ChatWidgetPort);
  private readonly login = inject(LoginService);
  private readonly access = inject(AccessService);
  private readonly native = inject(NativeService);
  private readonly screen = inject(ScreenService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Starts at 0 and replays the latest count to new subscribers. The widget's notify handler is
   * its only writer.
   */
  private readonly unread = new BehaviorSubject<number>(0);
  readonly unreadCount$: Observable<number> = this.unread.asObservable();

  /**
   * A constructor cannot be awaited, so a failed start is logged here and does not stop the
   * service from being created.
   */
  constructor() {
    this.screen
      .noLoading(() => this.initialize())
      .catch((err: unknown) => console.error('Support chat could not start', err));
  }

  get unreadCount(): number {
    return this.unread.value;
  }

  /** The widget object that the vendor's script provides; nothing until it has loaded. */
  get fcWidget(): ChatWidget | undefined {
    return this.port.widget;
  }

  /** Fails when the widget's script could not be loaded. */
  async open(): Promise<void> {
    (await this.port.ready()).open();
  }

  /**
   * Rejects like open when the script could not be loaded.
   */
  async close(): Promise<void> {
    (await this.port.ready()).close();
  }

  /**
   * The order matters: init comes before the readiness wait, and the subscriptions come last so
   * that no user data is sent to a widget that is not ready.
   */
  async initialize(): Promise<void> {
    const widget = await this.port.load(environment.freshchatUrl);
    widget.init(this.widgetConfig());
    // Registered before the wait, so a notice that arrives while the widget is still loading is
    // handled too.
    widget.on('unreadCount:notify', ({ count }) => {
      this.unread.next(count);
      // Zero only updates the count; it does not close a chat the user may be reading.
      if (count > 0) {
        this.open().catch((err: unknown) => console.error(err));
      }
    });
    await this.waitInitializeCompleted();

    this.login.myProfileObs.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((profile) => {
      // Caught for each profile, so a failed update is logged and the next profile is still
      // handled.
      this.setFreshchatUser(profile).catch((err: unknown) => console.error(err));
    });
    // Emits once both sources have a value, then again when either changes, always with the latest
    // of both.
    combineLatest([this.access.isBusinessViewMode$, this.login.myProfileObs])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([businessView, profile]) => this.syncFaqTags(businessView, profile));
  }

  /** Resolves once the widget reports itself initialised and loaded; tests every 100 ms. */
  waitInitializeCompleted(): Promise<void> {
    // Never rejects: the promise stays pending, and initialize with it, for as long as either
    // check is false.
    return new Promise((resolve) => {
      const test = () => {
        const widget = this.port.widget;
        if (widget?.isInitialized() && widget.isLoaded()) {
          resolve();
        } else {
          setTimeout(test, INIT_POLL_MS);
        }
      };
      // The first test runs at once, so a widget that is already ready costs no 100 ms delay.
      test();
    });
  }

  async setFreshchatUser(profile: Profile | undefined): Promise<void> {
    const widget = await this.port.ready();
    if (!profile) {
      widget.setTags([consumerTag]);
      return;
    }
    const roles = profile.roles ?? [];
    const tags = [consumerTag];
    // Roles Staff and Consumer give loyalty and loyalty-business; Consumer alone gives just
    // loyalty.
    if (roles.some((role) => businessRoles.includes(role))) {
      tags.push(businessTag);
    }
    // The native check comes first, so the app info is not requested in a browser. The id is
    // lower-cased, so TOLM matches as well.
    if (
      this.native.isNative &&
      (await this.native.getAppInfo()).id.toLowerCase().includes('tolm')
    ) {
      tags.push(tolmAppTag);
    }
    widget.setTags(tags);
    widget.setExternalId(profile.id);
    await Promise.all([
      widget.user.setFirstName(profile.name),
      widget.user.setEmail(profile.validatedEmail),
      widget.user.setProperties({ phone: profile.phoneNumber, roles: roles.join(',') }),
    ]);
  }

  /**
   * Runs synchronously and does nothing while the port has no widget.
   */
  syncFaqTags(businessView: boolean, profile: Profile | undefined): void {
    const widget = this.port.widget;
    if (!widget) {
      return;
    }
    let tags = [consumerTag];
    // In business view Staff and Consumer become loyalty-staff and loyalty-consumer, and a profile
    // without roles gives an empty list. Signed-out users and the consumer view keep the consumer
    // tag.
    if (profile && businessView) {
      tags = (profile.roles ?? []).map((role) => `loyalty-${role.toLowerCase()}`);
    }
    widget.setFaqTags({ tags, filterType: FAQ_FILTER });
  }

  /**
   * Starts with the consumer tags because no profile has been read yet; the subscriptions in
   * initialize replace them later.
   */
  private widgetConfig(): ChatWidgetConfig {
    return {
      token: environment.freshchatToken,
      host: environment.freshchatUrl,
      widgetUuid: environment.widgetUuid,
      tags: [consumerTag],
      faqTags: { tags: [consumerTag], filterType: FAQ_FILTER },
      config: { headerProperty: { backgroundColor: '#F7BC42', hideChatButton: true } },
      open: false,
    };
  }
}
