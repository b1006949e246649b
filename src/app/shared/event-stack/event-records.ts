import { EventType, type EventPayloadJson, type RewardInfo } from '../../api/campaigns';

/** What `app-event-try-again` compares a payload's `tryAgainOptions` with. */
export enum EventTryAgainOptions {
  YouDidNotWin = 'YouDidNotWin',
  ScanNoResult = 'ScanNoResult',
}

/** One result of a finished game; without reward info it is the no-win result. */
export class EventGameResult implements EventPayloadJson {
  [field: string]: unknown;
  readonly type: string = EventType.EventGameResult;

  constructor(readonly rewardInfo?: RewardInfo) {}
}

/** A translation key and the values of its placeholders. */
export interface EventCommonText {
  key: string;
  param?: Record<string, unknown>;
}

/** A button of a generic outcome popup; `title` is a translation key. */
export interface EventCommonButton {
  title: string;
  /** "ScanOtherReceipt", a route path, or nothing (the button only closes). */
  navigateTo?: string;
  color?: string;
}

/** What a generic outcome popup shows. */
export interface EventCommonInfo {
  icon?: string;
  title?: EventCommonText;
  description?: EventCommonText;
  buttons?: EventCommonButton[];
  submitRequest?: { additionalText: string };
  contactRequest?: boolean;
}

/** Target of a button that starts a new receipt scan. */
export const SCAN_OTHER_RECEIPT = 'ScanOtherReceipt';

/** The generic popups of the kinds that have no component of their own. */
export const BUILT_IN_EVENT_INFOS: Readonly<Record<string, EventCommonInfo>> = {
  [EventType.EventOutOfStock]: {
    icon: 'assets/svgs/warning.svg',
    title: { key: 'EVENTS.RewardReceived.Reason_OutOfStock.Title' },
    description: { key: 'EVENTS.RewardReceived.Reason_OutOfStock.Info' },
    buttons: [{ title: 'COMMON.OK' }],
    contactRequest: true,
  },
  [EventType.EventReceiptTimeConstraint]: {
    icon: 'assets/svgs/receipt.svg',
    title: { key: 'EVENTS.EventReceiptTimeConstraint.Title' },
    description: { key: 'EVENTS.EventReceiptTimeConstraint.Info' },
    buttons: [
      { title: 'EVENTS.ScanOtherReceipt', navigateTo: SCAN_OTHER_RECEIPT },
      { title: 'EVENTS.ReportIssue', color: 'dark' },
    ],
  },
  [EventType.EventReceiptEmptyDate]: {
    icon: 'assets/svgs/receipt.svg',
    title: { key: 'SCAN.ReceiptMissingDate.Title' },
    description: { key: 'SCAN.ReceiptMissingDate.Info' },
    buttons: [{ title: 'EVENTS.ScanOtherReceipt', navigateTo: SCAN_OTHER_RECEIPT }],
  },
};
