/*
 * Shows the popups that name the person behind a safe box or a reward, and the one where staff
 * confirm handing a reward over. Each static presentModal opens its component through one shared
 * function and resolves with the dismissal data once closing begins. On init a component takes the
 * person's id from its options, loads the public profile and turns it into translated text. The
 * two identify popups share the loading, signals and closing in a base class; the confirmation
 * popup stands apart, since it returns an answer and builds its text on each read.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom } from 'rxjs';
import type { SafeBox } from '../../../api/campaigns-safe-box';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import type { PublicProfile } from '../../../api/user-management/user-management.models';
import { AccessService } from '../../../shell/navigation/access.service';
import {
  completeRedeemText,
  safeBoxTexts,
  staffCompletedTitle,
  staffValidatedTitle,
  type KeyedText,
} from './identify-titles';

/** The fields of an order (or the campaigns service's reward) the popups read. */
export interface NamedReward {
  /**
   * The ids are unknown because they can arrive as strings or numbers; they go through idOf before
   * use.
   */
  title?: string;
  photoThumbUrl?: string;
  completedBy?: unknown;
  customerId?: unknown;
  orderId?: unknown;
  orderKey?: unknown;
  isUsed?: boolean;
  photoFullUrl?: string;
  endDate?: unknown;
}

export const AVATAR_PLACEHOLDER = 'assets/imgs/avatar.svg';

/**
 * Resolves with undefined when the popup is closed by the backdrop or without data, so callers
 * must treat undefined as "no answer".
 */
async function present<T>(
  modals: ModalController,
  component: unknown,
  cssClass: string,
  componentProps: Record<string, unknown>,
): Promise<T | undefined> {
  const modal = await modals.create({
    component: component as never,
    cssClass,
    componentProps,
    showBackdrop: true,
    backdropDismiss: true,
  });
  // Opening isn't awaited, so the wait for the dismissal begins at once and also covers a popup
  // closed while it is still opening.
  void modal.present();
  const { data } = await modal.onWillDismiss<T>();
  return data;
}

/**
 * Turns a usable id into a string that is always truthy, so callers can test it with "!": the
 * number 0 becomes "0", while an empty string, null or an object gives undefined.
 */
const idOf = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'
    ? String(value)
    : undefined;

/** Closes the popup when a navigation starts, as long as it is shown. */
function closeOnNavigation(close: () => void): void {
  // inject() works only in an injection context, so this function has to be called from a
  // constructor or a field initializer.
  const sub = inject(Router)
    .events.pipe(filter((e) => e instanceof NavigationStart))
    .subscribe(() => close());
  // The close callback dismisses whichever modal is on top. A subscription outliving its popup
  // would close some other modal at the next navigation.
  inject(DestroyRef).onDestroy(() => sub.unsubscribe());
}

/** Base of the popups: the profile of the person named and the texts about them. */
abstract class IdentifyBase {
  protected readonly modals = inject(ModalController);
  protected readonly translate = inject(TranslateService);
  private readonly accounts = inject(UserManagementPublicAccountApiClient);

  protected readonly profile = signal<PublicProfile | undefined>(undefined);
  protected readonly title = signal<string | undefined>(undefined);
  protected readonly info = signal<string | undefined>(undefined);
  protected readonly placeholder = AVATAR_PLACEHOLDER;

  constructor() {
    closeOnNavigation(() => this.onClose());
  }

  /**
   * An empty avatar address also falls back to the placeholder, because || is used instead of ??.
   */
  protected get avatar(): string {
    return this.profile()?.avatarLowUrl || AVATAR_PLACEHOLDER;
  }

  /** The profile, or nothing; a failed read is reported and ends the identification. */
  protected async loadProfile(accountId: string): Promise<PublicProfile | undefined> {
    // Rejects when the request fails or completes without a value. The caller's remaining steps
    // are then skipped, so the title stays unset.
    const profile = await firstValueFrom(this.accounts.getPublicProfile(accountId));
    return profile && typeof profile === 'object' ? profile : undefined;
  }

  /**
   * Parameters must already be escaped, as the functions that build a KeyedText do; nothing is
   * escaped here.
   */
  protected text(t: KeyedText): string {
    return String(this.translate.instant(t.key, t.params));
  }

  /**
   * Passes no data, so presentModal resolves with undefined. If no modal is open, nothing happens.
   */
  onClose(): void {
    void this.modals.getTop().then((top) => (top ? top.dismiss() : undefined));
  }
}

/** Tells a staff member who opened the safe box they showed, or who validated a reward. */
@Component({
  selector: 'app-identify-popup',
  templateUrl: './identify-popup.component.html',
  styleUrl: './identify-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentifyPopupComponent extends IdentifyBase implements OnInit {
  static presentModal(
    modals: ModalController,
    options: { safeBox?: SafeBox; reward?: NamedReward },
  ): Promise<unknown> {
    return present(modals, IdentifyPopupComponent, 'safebox-open-modal auto-height', { options });
  }

  @Input() options: { safeBox?: SafeBox; reward?: NamedReward } = {};

  protected readonly stampCount = signal<number | undefined>(undefined);
  protected readonly isGuest = signal(false);
  protected readonly isProfileComplete = signal(false);

  ngOnInit(): void {
    // Both identifications start without waiting for each other, and each returns early when its
    // own option is missing. They write the same signals, so with both options given the one
    // finishing last sets the title. Each has its own catch, so a failure in one doesn't stop the
    // other.
    this.identifyCustomerThatOpenedSafebox().catch((err: unknown) => console.error(err));
    this.identifyStaffThatCompletedReward().catch((err: unknown) => console.error(err));
  }

  private async identifyCustomerThatOpenedSafebox(): Promise<void> {
    const safeBox = this.options?.safeBox;
    // A box that hasn't been read has nobody to name, so all signals keep their initial values.
    if (!safeBox?.isRead) {
      return;
    }
    const strategy = safeBox.card?.campaign?.strategy as { stampCount?: unknown } | undefined;
    // A missing or non-numeric stamp count is shown as 0.
    const stamps = typeof strategy?.stampCount === 'number' ? strategy.stampCount : 0;
    this.stampCount.set(stamps);
    const customerId = idOf(safeBox.card?.customer?.userId);
    // A card without a customer id counts as a guest. This is set before the profile loads, so it
    // holds even when that read fails.
    this.isGuest.set(!customerId);
    const profile = customerId ? await this.loadProfile(customerId) : undefined;
    this.profile.set(profile);
    // Uses the same blank test as the title texts: a name of "  " is incomplete here and also gets
    // the Incomplete title.
    this.isProfileComplete.set(typeof profile?.name === 'string' && !!profile.name.trim());
    const texts = safeBoxTexts(!customerId, profile, stamps);
    this.title.set(this.text(texts.title));
    this.info.set(texts.info ? this.text(texts.info) : undefined);
  }

  private async identifyStaffThatCompletedReward(): Promise<void> {
    const reward = this.options?.reward;
    if (!reward) {
      return;
    }
    // Without a usable id no request is made, and the sentence names the anonymous user.
    const staffId = idOf(reward.completedBy);
    const profile = staffId ? await this.loadProfile(staffId) : undefined;
    this.profile.set(profile);
    const anonymous = String(this.translate.instant('INFO.AnonymousUser'));
    this.title.set(this.text(staffCompletedTitle(profile, anonymous)));
    this.info.set(undefined);
  }
}

/** Tells a consumer which staff member validated the reward they showed. */
@Component({
  selector: 'app-identify-popup-reward',
  templateUrl: './identify-popup-reward.component.html',
  styleUrl: './identify-popup-reward.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IdentifyPopupRewardComponent extends IdentifyBase implements OnInit {
  static presentModal(
    modals: ModalController,
    options: { reward?: NamedReward },
  ): Promise<unknown> {
    return present(modals, IdentifyPopupRewardComponent, 'identify-popup-reward auto-height', {
      options,
    });
  }

  @Input() options: { reward?: NamedReward } = {};

  ngOnInit(): void {
    this.identifyStaffThatCompletedReward().catch((err: unknown) => console.error(err));
  }

  /**
   * Unlike the staff popup, a missing name switches to a sentence that names nobody, so no
   * anonymous label is needed.
   */
  private async identifyStaffThatCompletedReward(): Promise<void> {
    const reward = this.options?.reward;
    if (!reward) {
      return;
    }
    const staffId = idOf(reward.completedBy);
    const profile = staffId ? await this.loadProfile(staffId) : undefined;
    this.profile.set(profile);
    this.title.set(this.text(staffValidatedTitle(profile)));
  }
}

/** Staff confirm that they hand the customer's reward over. */
@Component({
  selector: 'app-reward-complete-redeem-popup',
  templateUrl: './reward-complete-redeem-popup.component.html',
  styleUrl: './reward-complete-redeem-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RewardCompleteRedeemPopupComponent implements OnInit {
  /** Resolves with true when staff confirmed, nothing otherwise. */
  static presentModal(
    modals: ModalController,
    options: { reward?: NamedReward },
  ): Promise<boolean | undefined> {
    return present<boolean>(modals, RewardCompleteRedeemPopupComponent, 'auto-height', {
      options,
    });
  }

  @Input() options: { reward?: NamedReward } = {};

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly access = inject(AccessService);
  private readonly accounts = inject(UserManagementPublicAccountApiClient);

  protected readonly customer = signal<PublicProfile | undefined>(undefined);
  private anonymous = '';

  constructor() {
    closeOnNavigation(() => this.onClose());
  }

  /**
   * Needs an unused reward with both order ids and a viewer who is staff or owner. An orderId of 0
   * is accepted, since idOf turns it into "0"; an empty orderKey is not.
   */
  get canCompleteReward(): boolean {
    const reward = this.options?.reward;
    return (
      !!reward &&
      !reward.isUsed &&
      !!idOf(reward.orderId) &&
      !!idOf(reward.orderKey) &&
      (this.access.isStaff || this.access.isOrganizationOwner)
    );
  }

  /**
   * Gives undefined instead of the placeholder when there is no picture, so whoever reads it has
   * to handle that case.
   */
  get avatar(): string | undefined {
    return this.customer()?.avatarLowUrl || undefined;
  }

  /**
   * Built on each read, so it names the anonymous user until the customer signal is filled and the
   * real name afterwards.
   */
  get text(): string {
    const t = completeRedeemText(
      this.customer()?.name,
      this.anonymous,
      this.options?.reward?.title,
    );
    return String(this.translate.instant(t.key, t.params));
  }

  ngOnInit(): void {
    // Set before the early return and the request, because the sentence relies on this label both
    // without a customer id and while the profile is loading.
    this.anonymous = String(this.translate.instant('INFO.AnonymousUser'));
    const customerId = idOf(this.options?.reward?.customerId);
    if (!customerId) {
      return;
    }
    // Not awaited: a slow or failed read merely leaves the anonymous name, and confirming doesn't
    // depend on it.
    firstValueFrom(this.accounts.getPublicProfile(customerId))
      .then((profile) =>
        this.customer.set(profile && typeof profile === 'object' ? profile : undefined),
      )
      .catch((err: unknown) => console.error('customer profile could not be loaded', err));
  }

  onCompleteReward(): void {
    // The value true is what tells a confirmation from any other way of closing; it reaches the
    // caller as the dismissal data.
    void this.modals.dismiss(true);
  }

  /**
   * Dismisses without data, so cancelling or navigating away counts as not confirmed.
   */
  onClose(): void {
    void this.modals.getTop().then((top) => (top ? top.dismiss() : undefined));
  }
}
