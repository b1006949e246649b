import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import type { IntegrationEvent } from '@zelvora/campaign-records';
import { LoginService } from '../../shell/auth/login.service';
import { StorageKeys, type StorageKey } from '../../shell/storage/storage-keys';
import { StorageService } from '../../shell/storage/storage.service';
import { type MarkId, UserPreferences } from './user-preferences';

/** Whose marks a visitor's are: the key holds this in place of a profile id. */
export const GUEST_MARKS_ID = 'guest';

/** What a mark needs of a card: `Card`, or a card as an event payload carries it. */
export interface MarkableCard {
  id?: string;
  campaign?: { isStaffCampaignStrategy?: boolean; isReferralCampaignStrategy?: boolean };
}

/** What a mark needs of a reward: `RewardInfo` or `OrderInfo`. */
export interface MarkableReward {
  orderId?: MarkId;
  isStaffReward?: boolean;
}

type Change =
  | { add: boolean; card: MarkableCard; reward?: undefined }
  | { add: boolean; reward: MarkableReward; card?: undefined };

/**
 * The "new" marks on cards and rewards the user has received but not opened, kept per user.
 * `userPreferences` reads a signal, so views that show it redraw on every change.
 */
@Injectable({ providedIn: 'root' })
export class NotifyService {
  private readonly login = inject(LoginService);
  private readonly storage = inject(StorageService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly marks = signal<UserPreferences | undefined>(undefined);
  private userId: string | undefined;
  private following = false;
  private openQueue!: () => void;
  /** Changes wait here until the record is loaded, then run one at a time in request order. */
  private tail = new Promise<void>((resolve) => (this.openQueue = resolve));

  /** The marks in memory; none before `init` has loaded them. */
  get userPreferences(): UserPreferences | undefined {
    return this.marks();
  }

  /** Follows the signed-in user and loads that user's marks. */
  async init(): Promise<void> {
    if (!this.following) {
      this.following = true;
      const watch = this.login.myProfileObs.subscribe((profile) => {
        this.userId = profile?.id || undefined;
      });
      this.destroyRef.onDestroy(() => watch.unsubscribe());
    }
    try {
      this.marks.set(UserPreferences.fromStored(await this.storage.getValue(this.key())));
    } catch (err) {
      console.error('new-item marks could not be read', err);
      this.marks.set(new UserPreferences());
    } finally {
      this.openQueue();
    }
  }

  isNewCard(card: MarkableCard | null | undefined): boolean {
    const marks = this.marks();
    if (!card || !marks || card.id === undefined) {
      return false;
    }
    return marks.cCards.includes(card.id) || marks.sCards.includes(card.id);
  }

  isNewCustomerReward(reward: MarkableReward | null | undefined): boolean {
    return hasMark(this.marks()?.cRewards, reward?.orderId);
  }

  isNewStaffReward(reward: MarkableReward | null | undefined): boolean {
    return hasMark(this.marks()?.sRewards, reward?.orderId);
  }

  isNewReward(reward: MarkableReward | null | undefined): boolean {
    return this.isNewCustomerReward(reward) || this.isNewStaffReward(reward);
  }

  isStaffCard(card: MarkableCard): boolean {
    return !!(card.campaign?.isStaffCampaignStrategy || card.campaign?.isReferralCampaignStrategy);
  }

  /**
   * Marks the received cards of a batch of events, then its received rewards. Resolves once the
   * last of those changes has been stored.
   */
  processEvents(events: readonly IntegrationEvent[] | null | undefined): Promise<void> {
    if (!events?.length) {
      return Promise.resolve();
    }
    // Kinds by their text, so the first screen carries no campaign records for this check.
    for (const event of events) {
      const data = event?.eventData;
      const card = data?.['card'] as MarkableCard | undefined;
      if (data?.type === 'EventCardReceived' && card) {
        void this.cardAdd(card);
      }
    }
    for (const event of events) {
      const data = event?.eventData;
      const reward = data?.['rewardInfo'] as MarkableReward | undefined;
      if (data?.type === 'EventRewardReceived' && reward) {
        void this.rewardAdd(reward);
      }
    }
    return this.tail;
  }

  /** Each of these resolves once its change has been stored; none of them fails. */
  cardAdd(card: MarkableCard): Promise<void> {
    return this.enqueue({ add: true, card });
  }

  cardDismiss(card: MarkableCard): Promise<void> {
    return this.enqueue({ add: false, card });
  }

  rewardAdd(reward: MarkableReward): Promise<void> {
    return this.enqueue({ add: true, reward });
  }

  rewardDismiss(reward: MarkableReward): Promise<void> {
    return this.enqueue({ add: false, reward });
  }

  private enqueue(change: Change): Promise<void> {
    this.tail = this.tail
      .then(() => this.apply(change))
      .catch((err: unknown) => console.error('new-item mark could not be stored', err));
    return this.tail;
  }

  private async apply(change: Change): Promise<void> {
    const marks = copyOf(this.marks());
    if (change.card) {
      const list = this.isStaffCard(change.card) ? 'sCards' : 'cCards';
      marks[list] = edited(marks[list], change.card.id, change.add);
    } else {
      const id = change.reward.orderId;
      if (change.add) {
        const list = change.reward.isStaffReward ? 'sRewards' : 'cRewards';
        marks[list] = edited(marks[list], id, true);
      } else {
        marks.cRewards = edited(marks.cRewards, id, false);
        marks.sRewards = edited(marks.sRewards, id, false);
      }
    }
    this.marks.set(marks);
    await this.storage.setValue(this.key(), marks);
  }

  private key(): StorageKey {
    return StorageKeys.newItemMarks(this.userId ?? GUEST_MARKS_ID);
  }
}

function hasMark(list: MarkId[] | undefined, id: MarkId | undefined): boolean {
  return id !== undefined && id !== null && !!list?.includes(id);
}

function copyOf(marks: UserPreferences | undefined): UserPreferences {
  const copy = new UserPreferences();
  if (marks) {
    copy.cCards = [...marks.cCards];
    copy.sCards = [...marks.sCards];
    copy.cRewards = [...marks.cRewards];
    copy.sRewards = [...marks.sRewards];
  }
  return copy;
}

/** Adding appends even an id already there; removing drops every occurrence. */
function edited(list: MarkId[], id: MarkId | undefined, add: boolean): MarkId[] {
  if (id === undefined || id === null) {
    return list;
  }
  return add ? [...list, id] : list.filter((kept) => kept !== id);
}
