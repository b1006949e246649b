import { Injectable, signal } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import {
  EventContext,
  type EventPayloadJson,
  EventType,
  IntegrationEvent,
} from '../../api/campaigns';
import { EventLevelUnlockRewardReceivedContainer } from './level-unlock-container';
import { layerKind, PopupLayer } from './popup-layer';
import { eventPriority, rewardPriority, UNRANKED_PRIORITY } from './popup-priorities';

/**
 * The stack of event popups. Flows push server events in and the event screens dismiss them;
 * the root view's multi-popup draws it. The getters read signals, so views that show them redraw
 * on every change.
 */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly stack = signal<readonly PopupLayer[]>([]);
  private readonly shown = signal<PopupLayer | undefined>(undefined);
  private readonly hidden = signal<readonly PopupLayer[]>([]);
  private readonly dismissed = new Subject<PopupLayer>();

  /** Announces each layer as it is dismissed, before it leaves the stack. */
  readonly dismiss$: Observable<PopupLayer> = this.dismissed.asObservable();

  private handOver: { layers: readonly PopupLayer[]; cardId: string } | undefined;

  /**
   * Hand-over slot: the guest-action replay leaves its layers here, for one card, before it opens
   * that card's page, which pushes them once the card has loaded. This service never reads it.
   */
  get popupList(): readonly PopupLayer[] | undefined {
    return this.handOver?.layers;
  }

  /** Fills the hand-over slot for one card, replacing any list left there. */
  setPopupList(layers: readonly PopupLayer[] | undefined, cardId: string): void {
    this.handOver = layers?.length ? { layers, cardId } : undefined;
  }

  /** The layers held for this card, if any; the slot is left as it is. */
  popupListFor(cardId: string): readonly PopupLayer[] | undefined {
    return this.handOver?.cardId === cardId ? this.handOver.layers : undefined;
  }

  /** Takes the layers held for this card out of the slot. */
  takePopupList(cardId: string): readonly PopupLayer[] | undefined {
    const layers = this.popupListFor(cardId);
    if (layers) {
      this.handOver = undefined;
    }
    return layers;
  }

  clearPopupList(): void {
    this.handOver = undefined;
  }

  /** The stack, top first. */
  get layers(): readonly PopupLayer[] {
    return this.stack();
  }

  /** The layer whose event the top frame shows; none while the stack is empty. */
  get current(): PopupLayer | undefined {
    return this.shown();
  }

  /** Consumption matches of the last batch that reached the end of the hierarchy; never shown. */
  get hiddenLayers(): readonly PopupLayer[] {
    return this.hidden();
  }

  /** Puts one layer on top as it is, whatever its kind, and shows it. */
  pushOne(layer: PopupLayer): void {
    this.stack.update((layers) => [layer, ...layers]);
    this.shown.set(layer);
  }

  /** Reduces one batch of events to what is worth showing and puts that on top. */
  pushMany(batch: readonly PopupLayer[]): void {
    const result = this.applyHierarchy(batch);
    this.stack.update((layers) => [...result, ...layers]);
    this.setCurrentTopmost();
  }

  /**
   * Closes the layer on screen. The event screens call this for the layer they show, which after
   * `selectLayer` need not be the top one.
   */
  dismissTop(): void {
    const layers = this.stack();
    if (layers.length === 0) {
      return;
    }
    const current = this.shown();
    const index = current ? layers.indexOf(current) : -1;
    const closing = layers[index >= 0 ? index : 0];
    this.dismissed.next(closing);
    // By identity: a listener may have pushed in the meantime.
    this.stack.update((now) => {
      const at = now.indexOf(closing);
      return at < 0 ? now : now.filter((_, i) => i !== at);
    });
    this.setCurrentTopmost();
  }

  dismissAll(): void {
    for (const layer of this.stack()) {
      this.dismissed.next(layer);
    }
    this.stack.set([]);
    this.setCurrentTopmost();
  }

  /** Shows a layer of the stack without moving it; a layer that is not on the stack is ignored. */
  selectLayer(layer: PopupLayer): void {
    if (this.stack().includes(layer)) {
      this.shown.set(layer);
    }
  }

  setCurrentTopmost(): void {
    this.shown.set(this.stack()[0]);
  }

  /**
   * The layers of one batch worth showing: a level unlock with its rewards as one layer, else the
   * best-ranked reward, else the best-ranked other event; events of kinds outside the table come
   * all together, and only when nothing ranked is there.
   */
  applyHierarchy(batch: readonly PopupLayer[]): PopupLayer[] {
    const rewards = sortedBy(
      batch.filter((layer) => layerKind(layer) === EventType.EventRewardReceived),
      (layer) => this.rewardPriority(layer),
    );
    const levelUnlock = batch.find(
      (layer) => layerKind(layer) === EventType.EventLevelUnlockRewardReceived,
    );
    if (levelUnlock) {
      return [levelUnlockLayer(levelUnlock, rewards)];
    }
    if (rewards.length > 0) {
      return [rewards[0]];
    }

    const showable = sortedBy(
      batch.filter((layer) => this.eventPriority(layer) >= 0),
      (layer) => this.eventPriority(layer),
    );
    this.hidden.set(batch.filter((layer) => layerKind(layer) === EventType.EventConsumptionMatch));
    if (showable.length === 0) {
      return [];
    }
    if (this.eventPriority(showable[0]) < UNRANKED_PRIORITY) {
      return [showable[0]];
    }
    return showable;
  }

  eventPriority(layer: PopupLayer): number {
    return eventPriority(layer);
  }

  rewardPriority(layer: PopupLayer): number {
    return rewardPriority(layer);
  }
}

/** A stable ascending sort: equal priorities keep their batch order. */
function sortedBy(layers: PopupLayer[], priority: (layer: PopupLayer) => number): PopupLayer[] {
  return layers
    .map((layer) => ({ layer, rank: priority(layer) }))
    .sort((a, b) => a.rank - b.rank)
    .map(({ layer }) => layer);
}

function levelUnlockLayer(levelUnlock: PopupLayer, sortedRewards: PopupLayer[]): PopupLayer {
  const container = new EventLevelUnlockRewardReceivedContainer();
  container.levelTitle = levelUnlock.event.eventData?.['levelTitle'] as string | undefined;
  container.events = sortedRewards
    .map((layer) => layer.event.eventData)
    .filter((data): data is EventPayloadJson => data !== undefined);
  const best = sortedRewards[0];
  const event = new IntegrationEvent({
    eventData: container,
    context: new EventContext({ card: best?.event.context?.card }),
  });
  return new PopupLayer(event, best?.profile);
}
