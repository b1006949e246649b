import { EventType, type IntegrationEvent } from '../../api/campaigns';

/** Event kinds that are marked as new but never shown as popups. */
export const EXCLUDED_EVENT_KINDS: readonly string[] = [EventType.EventCreateWallet];

export const isShown = (event: IntegrationEvent): boolean =>
  !EXCLUDED_EVENT_KINDS.includes(String(event.eventData?.type ?? ''));
