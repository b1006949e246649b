import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EventType, type Card, type EventPayloadJson } from '../../api/campaigns';
import { BUILT_IN_EVENT_INFOS, type EventCommonInfo } from '../../shared/event-stack/event-records';

/** Kinds with an outcome component of their own, each by the name of its slot. */
export const EVENT_SLOTS = {
  [EventType.EventCardReceived]: 'eventCardReceived',
  [EventType.EventPunchcardCompleted]: 'eventPunchcardCompleted',
  [EventType.EventPunchcardStampsReceived]: 'eventPunchcardStampsReceived',
  [EventType.EventStampsLimitReached]: 'eventStampsLimitReached',
  [EventType.EventLuckyDrawReceived]: 'eventLuckyDrawReceived',
  [EventType.EventLuckyDrawNotReceived]: 'eventLuckyDrawNotReceived',
  [EventType.EventRewardReceived]: 'eventRewardReceived',
  [EventType.EventLevelUnlockRewardReceivedContainer]: 'eventLevelUnlockRewardReceivedContainer',
  [EventType.EventTryAgain]: 'eventTryAgain',
  [EventType.EventGameCreated]: 'eventGameCreated',
  [EventType.EventGameResult]: 'eventGameResult',
  [EventType.EventConsumptionMatch]: 'eventConsumptionMatch',
  [EventType.EventReceiptNoReward]: 'eventReceiptNoReward',
  [EventType.EventReceiptFraud]: 'eventReceiptFraud',
  [EventType.EventReceiptIncomplete]: 'eventReceiptIncomplete',
  [EventType.EventReceiptFailed]: 'eventReceiptFailed',
  [EventType.EventReceiptNotEligible]: 'eventReceiptNotEligible',
  [EventType.EventManualVerificationRequested]: 'eventManualVerificationRequested',
  [EventType.EventPointsReceived]: 'eventPointsReceived',
  [EventType.EventLevelUnlocked]: 'eventLevelUnlocked',
  [EventType.EventProductsLimitReached]: 'eventProductsLimitReached',
  [EventType.EventPunchcardStepCompleted]: 'eventPunchcardStepCompleted',
} as const;

export type EventSlot = (typeof EVENT_SLOTS)[keyof typeof EVENT_SLOTS];

/** The slot a kind fills: one of its own, the generic popup's, or none. */
export function slotOf(type: unknown): EventSlot | 'eventCommon' | undefined {
  if (typeof type !== 'string') {
    return undefined;
  }
  if (Object.hasOwn(BUILT_IN_EVENT_INFOS, type)) {
    return 'eventCommon';
  }
  return Object.hasOwn(EVENT_SLOTS, type)
    ? EVENT_SLOTS[type as keyof typeof EVENT_SLOTS]
    : undefined;
}

/** Shows the current layer's payload through the outcome popup of its kind. */
@Component({
  selector: 'app-event',
  templateUrl: './event.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventComponent {
  private payload?: EventPayloadJson;
  private slots: Partial<Record<EventSlot, EventPayloadJson>> = {};

  /** The generic popup's payload, and the built-in info it is drawn from. */
  eventCommon?: EventPayloadJson;
  commonInfo?: EventCommonInfo;

  @Input() card?: Card;

  @Input() set eventData(value: EventPayloadJson | null | undefined) {
    this.payload = value ?? undefined;
    this.slots = {};
    this.eventCommon = undefined;
    this.commonInfo = undefined;
    const slot = slotOf(value?.type);
    if (!value || !slot) {
      return;
    }
    if (slot === 'eventCommon') {
      // A payload's own info is ignored: the kind decides what the popup says.
      this.eventCommon = value;
      this.commonInfo = BUILT_IN_EVENT_INFOS[String(value.type)];
    } else {
      this.slots[slot] = value;
    }
  }
  get eventData(): EventPayloadJson | undefined {
    return this.payload;
  }

  get eventCardReceived() {
    return this.slots.eventCardReceived;
  }
  get eventPunchcardCompleted() {
    return this.slots.eventPunchcardCompleted;
  }
  get eventPunchcardStampsReceived() {
    return this.slots.eventPunchcardStampsReceived;
  }
  get eventStampsLimitReached() {
    return this.slots.eventStampsLimitReached;
  }
  get eventProductsLimitReached() {
    return this.slots.eventProductsLimitReached;
  }
  get eventPunchcardStepCompleted() {
    return this.slots.eventPunchcardStepCompleted;
  }

  /** The filled slot, for kinds whose popups land later. */
  slot(name: EventSlot): EventPayloadJson | undefined {
    return this.slots[name];
  }
}
