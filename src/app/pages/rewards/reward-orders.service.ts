import { Injectable, inject, signal } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { lastValueFrom } from 'rxjs';
import { RewardsOrderApiClient } from '../../api/rewards/rewards.client';
import { OrderInfo } from '../../api/rewards/rewards.models';
import { BasePage } from '../../shared/base-page';
import { ScreenService } from '../../shell/screen/screen.service';
import { PAGE_SIZE } from './catalogue.service';

/** An order stays within date for this long after its end date. */
export const END_DATE_GRACE_MS = 172_800_000;

/**
 * The lists of rewards: the consumer's reward list, the active list of the consumer rewards tab
 * and the staff reward list.
 */
export type OrderList = 'consumer' | 'tab' | 'staff';

/** Where an order belongs in one list; `none` is left out of it. */
export type OrderState = 'active' | 'used' | 'none';

const isSet = (flag: unknown): boolean => flag === true;

function withinDate(order: OrderInfo, now: number): boolean {
  const end = order.endDate;
  if (!(end instanceof Date) || Number.isNaN(end.getTime())) {
    return true;
  }
  return end.getTime() > now - END_DATE_GRACE_MS;
}

/** The order-state rules of every list of rewards, at the clock time `now` (ms). */
export function orderState(order: OrderInfo, list: OrderList, now: number): OrderState {
  const staff = isSet(order.isStaffReward);
  const used = isSet(order.isUsed);
  const onHold = isSet(order.isOnHold);
  const inDate = withinDate(order, now);
  switch (list) {
    case 'consumer':
      if (used || onHold) {
        return 'used';
      }
      return !staff && inDate ? 'active' : 'none';
    case 'tab':
      return activeInTab(order, false, now) ? 'active' : 'none';
    case 'staff':
      if (!staff) {
        return 'none';
      }
      if (used) {
        return 'used';
      }
      return inDate ? 'active' : 'none';
  }
}

/**
 * The rewards tabs' active rule: an order of the tab's kind (staff rewards or the others) that is
 * within date, not used and not on hold.
 */
export function activeInTab(order: OrderInfo, staffRewards: boolean, now: number): boolean {
  return (
    isSet(order.isStaffReward) === staffRewards &&
    withinDate(order, now) &&
    !isSet(order.isUsed) &&
    !isSet(order.isOnHold)
  );
}

/** An order the lists can open: one with an id and a key. */
export function usableOrder(order: unknown): order is OrderInfo {
  const isId = (id: unknown) => (typeof id === 'string' && id !== '') || typeof id === 'number';
  return order instanceof OrderInfo && isId(order.orderId) && isId(order.orderKey);
}

/** Reads pages of the signed-in user's orders without the global loading overlay. */
@Injectable({ providedIn: 'root' })
export class RewardOrdersService {
  private readonly orders = inject(RewardsOrderApiClient);
  private readonly screen = inject(ScreenService);

  /** One server page (counted from 1); an answer that is no list reads as empty. */
  async page(pageNumber: number): Promise<OrderInfo[]> {
    const answer = await this.screen.noLoading(() =>
      this.orders.getUserOrders(pageNumber, PAGE_SIZE),
    );
    return Array.isArray(answer) ? answer : [];
  }

  /** The order as the service has it now. */
  async order(orderId: OrderInfo['orderId'], orderKey: OrderInfo['orderKey']) {
    return lastValueFrom(this.orders.getOrder(orderId, orderKey));
  }
}

/**
 * One paged list of orders: a buffer of orders that passed the rule and a shown list that grows
 * by `PAGE_SIZE`. A fill reads server pages until the buffer holds a screenful or a page comes
 * back empty; `reset` starts over and switches the scroll on again.
 */
export class OrderPager {
  private readonly shown = signal<readonly OrderInfo[]>([]);
  private readonly off = signal(false);
  private buffer: OrderInfo[] = [];
  private page = 0;
  private maximumPages?: number;
  /** Bumped by `reset`, so a fill that a reset overtook changes nothing. */
  private generation = 0;

  readonly display = this.shown.asReadonly();
  readonly scrollDisabled = this.off.asReadonly();

  constructor(
    private readonly source: Pick<RewardOrdersService, 'page'>,
    private readonly keep: (order: OrderInfo, now: number) => boolean,
    private readonly clock: () => number = Date.now,
  ) {}

  reset(): void {
    this.generation += 1;
    this.shown.set([]);
    this.buffer = [];
    this.page = 0;
    this.maximumPages = undefined;
    this.off.set(false);
  }

  /** Fills the buffer and shows its next screenful. */
  async showNext(): Promise<void> {
    const generation = this.generation;
    await this.fill(generation);
    if (generation !== this.generation) {
      return;
    }
    const next = this.buffer.splice(0, PAGE_SIZE);
    if (next.length) {
      this.shown.update((list) => [...list, ...next]);
    }
  }

  /** A scroll-to-end request; the one at the recorded last page reads once more, then stops. */
  async onScrollEnd(): Promise<void> {
    if (this.page === this.maximumPages) {
      this.off.set(true);
    }
    this.page += 1;
    await this.showNext();
  }

  /** Takes out of the shown list every order with this key. */
  removeShown(orderKey: OrderInfo['orderKey']): void {
    this.shown.update((list) => list.filter((o) => String(o.orderKey) !== String(orderKey)));
  }

  private async fill(generation: number): Promise<void> {
    for (;;) {
      const orders = await this.source.page(this.page + 1);
      if (generation !== this.generation) {
        return;
      }
      if (!orders.length) {
        this.maximumPages = this.page;
        return;
      }
      const now = this.clock();
      this.buffer.push(...orders.filter((o) => usableOrder(o) && this.keep(o, now)));
      if (this.buffer.length >= PAGE_SIZE) {
        return;
      }
      this.page += 1;
    }
  }
}

/**
 * What a list of orders shows page by page: its pager, placeholders until the first screenful,
 * pull to refresh, scroll to end, and the order last opened from it.
 */
export class OrderListView {
  readonly pager: OrderPager;
  private readonly busy = signal(false);
  private readonly ready = signal(false);
  /** The order last opened from the list, checked again by `dropIfUsed`. */
  private opened?: Pick<OrderInfo, 'orderId' | 'orderKey'>;

  readonly loading = this.busy.asReadonly();
  readonly initialized = this.ready.asReadonly();

  constructor(
    private readonly orders: Pick<RewardOrdersService, 'page' | 'order'>,
    keep: (order: OrderInfo, now: number) => boolean,
    private readonly openDetails: (order: OrderInfo) => Promise<void>,
  ) {
    this.pager = new OrderPager(orders, keep);
  }

  /** Shows the next screenful; the placeholders stand in until the first one. */
  async showNext(): Promise<void> {
    if (!this.ready()) {
      this.busy.set(true);
    }
    try {
      await this.pager.showNext();
      this.ready.set(true);
    } catch (err) {
      console.error(err);
    } finally {
      this.busy.set(false);
    }
  }

  /** Builds the list again from the first page, with the scroll switched on again. */
  async restart(): Promise<void> {
    this.pager.reset();
    await this.showNext();
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    try {
      await this.restart();
    } finally {
      await event.target.complete();
    }
  }

  async onScrollEnd(event: InfiniteScrollCustomEvent): Promise<void> {
    try {
      await this.pager.onScrollEnd();
    } catch (err) {
      console.error(err);
    } finally {
      await event.target.complete();
    }
  }

  async open(order: OrderInfo | undefined): Promise<void> {
    if (!order) {
      return;
    }
    this.opened = { orderId: order.orderId, orderKey: order.orderKey };
    await this.openDetails(order);
  }

  /** The order last opened leaves the shown list when it was used meanwhile. */
  async dropIfUsed(): Promise<void> {
    const opened = this.opened;
    if (!opened) {
      return;
    }
    try {
      const order = await this.orders.order(opened.orderId, opened.orderKey);
      if (order?.isUsed === true) {
        this.pager.removeShown(opened.orderKey);
      }
    } catch (err) {
      console.error(err);
    }
  }
}

/**
 * A page that lists the orders of one segment, "active" or "used", page by page: the members its
 * template and its refresh use, over the page's paged order list.
 */
export abstract class SegmentOrderListPage extends BasePage {
  protected abstract readonly segment: string;
  protected abstract readonly list: OrderListView;
  protected readonly placeholders = [1, 2, 3, 4, 5, 6];

  readonly pageSize = PAGE_SIZE;

  // The list's state, kept by the paged order list.
  get activeRewardsDisplay(): readonly OrderInfo[] {
    return this.segment === 'active' ? this.list.pager.display() : [];
  }

  get usedRewardsDisplay(): readonly OrderInfo[] {
    return this.segment === 'used' ? this.list.pager.display() : [];
  }

  get loading(): boolean {
    return this.list.loading();
  }

  get initialized(): boolean {
    return this.list.initialized();
  }

  /** The first page of the segment, from the start. */
  refresh(): Promise<void> {
    return this.list.restart();
  }

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.list.doRefresh(event);
  }

  resetPageData(): void {
    this.list.pager.reset();
  }

  /** The next orders of the segment; completes the scroll request when there is one. */
  async getDatatoDisplay(event?: InfiniteScrollCustomEvent): Promise<void> {
    if (event) {
      await this.list.onScrollEnd(event);
    } else {
      await this.list.showNext();
    }
  }

  onSeeRewardDetails(order: OrderInfo | undefined): Promise<void> {
    return this.list.open(order);
  }
}
