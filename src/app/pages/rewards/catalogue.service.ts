import { Injectable, inject, signal } from '@angular/core';
import { lastValueFrom } from 'rxjs';
import { Advertiser, Card } from '@zelvora/campaign-records';
import {
  CampaignsAdvertiserApiClient,
  CampaignsCardApiClient,
} from '../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient } from '../../api/coins/coins.client';
import { CoinAccount } from '../../api/coins/coins.models';
import { RewardsProductApiClient } from '../../api/rewards/rewards.client';
import { Product } from '../../api/rewards/rewards.models';
import { answerOf } from '../../shell/http/request-ended';
import { ScreenService } from '../../shell/screen/screen.service';

/** Lists grow by this many entries at each scroll to the end. */
export const PAGE_SIZE = 10;

/** One advertiser with the user's coin balance there (absent without a coin account). */
export interface AdvertiserPoints {
  advertiser: Advertiser;
  balance?: number;
}

/** A catalogue product with the advertiser of its own `advertiserId` attached. */
export type CatalogueProduct = Product & { advertiser: Advertiser };

/** The loaded catalogues: the advertisers in build order and their priced products joined. */
export interface Catalogues {
  advertisers: AdvertiserPoints[];
  products: CatalogueProduct[];
}

/** One advertiser's catalogue page: balance, advertiser and products in display order. */
export interface AdvertiserCatalogue {
  balance?: number;
  /** False when the coin account could not be read: then `balance` tells nothing. */
  accountRead: boolean;
  advertiser: Advertiser;
  products: CatalogueProduct[];
}

/**
 * The points a balance stands for: the coins service keeps points as a negative balance. No
 * number, 0 and -0 all give 0.
 */
export function availablePoints(balance: unknown): number {
  if (typeof balance !== 'number' || !Number.isFinite(balance) || balance === 0) {
    return 0;
  }
  return -balance;
}

const priceOf = (product: Product): number =>
  typeof product.price === 'number' && Number.isFinite(product.price) ? product.price : 0;
const descriptionOf = (product: Product): string =>
  typeof product.description === 'string' ? product.description : '';

/** Cheapest first; equal prices by description in the device's text order (none first). */
export function compareProducts(a: Product, b: Product): number {
  return priceOf(a) - priceOf(b) || descriptionOf(a).localeCompare(descriptionOf(b));
}

/**
 * A product as the pages can show it: a record with a slug (the details page needs it), its
 * price a number or absent, its description a text or absent. Anything else is left out.
 */
export function usableProduct(product: unknown): product is Product {
  if (!(product instanceof Product) || typeof product.slug !== 'string' || !product.slug) {
    return false;
  }
  if (product.price !== undefined && typeof product.price !== 'number') {
    delete product.price;
  }
  if (product.description !== undefined && typeof product.description !== 'string') {
    delete product.description;
  }
  return true;
}

const textId = (id: unknown): string | undefined =>
  (typeof id === 'string' && id) || (typeof id === 'number' && String(id)) || undefined;

/**
 * Advertiser ids to show: the cards' first, in card order, then the coin accounts'; each once.
 * Only "Points" cards count unless `everyCard` is set (the business view's lists).
 */
export function advertiserIdsOf(
  cards: readonly Card[],
  accounts: readonly CoinAccount[],
  everyCard = false,
): string[] {
  const ids: string[] = [];
  const add = (id: unknown) => {
    const text = textId(id);
    if (text && !ids.includes(text)) {
      ids.push(text);
    }
  };
  for (const card of cards) {
    const campaign = card?.campaign;
    if (campaign && (everyCard || campaign.strategy?.['strategyType'] === 'Points')) {
      add(campaign.advertiserId);
    }
  }
  for (const account of accounts) {
    add(account?.advertiserId);
  }
  return ids;
}

/**
 * The advertiser list from the fetched advertisers (by their returned id, first met first) and
 * the accounts (a later account of one advertiser replaces an earlier one's balance).
 */
export function buildAdvertiserPoints(
  advertisers: readonly (Advertiser | null | undefined)[],
  accounts: readonly CoinAccount[],
): AdvertiserPoints[] {
  const entries = new Map<string, AdvertiserPoints>();
  for (const advertiser of advertisers) {
    const id = textId(advertiser?.id);
    if (advertiser && id && !entries.has(id)) {
      entries.set(id, { advertiser });
    }
  }
  for (const account of accounts) {
    const entry = entries.get(textId(account?.advertiserId) ?? '');
    if (entry) {
      entry.balance = typeof account.balance === 'number' ? account.balance : undefined;
    }
  }
  return [...entries.values()];
}

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Builds the advertiser list of the rewards tabs and the wallets and loads their catalogues.
 * Every request runs without the global loading overlay.
 */
@Injectable({ providedIn: 'root' })
export class CatalogueService {
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly accounts = inject(CoinsAccountApiClient);
  private readonly advertisers = inject(CampaignsAdvertiserApiClient);
  private readonly productsApi = inject(RewardsProductApiClient);
  private readonly screen = inject(ScreenService);

  /**
   * The user's advertisers with their balances. Fails when the cards or the accounts cannot be
   * read; an advertiser that cannot be read is left out, the others stay. `everyCard` counts the
   * cards of every strategy, not only "Points" ones.
   */
  async advertiserPoints({ everyCard = false } = {}): Promise<AdvertiserPoints[]> {
    const [cards, accounts] = await this.screen.noLoading(() =>
      Promise.all([
        lastValueFrom(this.cards.getUserCards()),
        lastValueFrom(this.accounts.getUserAccounts()),
      ]),
    );
    const accountList = listOf(accounts).filter((a) => a instanceof CoinAccount);
    const ids = advertiserIdsOf(listOf(cards), accountList, everyCard);
    const fetched = await this.screen.noLoading(() =>
      Promise.all(ids.map((id) => this.advertiser(id))),
    );
    return buildAdvertiserPoints(fetched, accountList);
  }

  /**
   * The priced products of every advertiser (with `anyPrice`, also those that cost nothing),
   * joined in advertiser order, each with its own advertiser attached. An advertiser whose
   * products cannot be read is dropped from the list.
   */
  async catalogues(
    advertisers: AdvertiserPoints[],
    forStaff: boolean,
    { anyPrice = false } = {},
  ): Promise<Catalogues> {
    const answers = await this.screen.noLoading(() =>
      Promise.all(advertisers.map((entry) => this.productsOf(entry.advertiser, forStaff))),
    );
    const byId = new Map(advertisers.map((entry) => [textId(entry.advertiser.id), entry]));
    const products: CatalogueProduct[] = [];
    const kept: AdvertiserPoints[] = [];
    answers.forEach((answer, index) => {
      if (answer === undefined) {
        return;
      }
      kept.push(advertisers[index]);
      for (const product of answer) {
        const owner = byId.get(textId(product.advertiserId));
        if (owner && (anyPrice || priceOf(product) > 0)) {
          products.push(Object.assign(product, { advertiser: owner.advertiser }));
        }
      }
    });
    return { advertisers: kept, products };
  }

  /**
   * One advertiser's catalogue: the user's balance there (absent without an account), whether
   * the account could be read, the advertiser and its usable products, each with the advertiser
   * attached, in display order. Fails when the advertiser or the products cannot be read; a
   * failed account read does not fail the catalogue.
   */
  async catalogue(advertiserId: string, forStaff: boolean): Promise<AdvertiserCatalogue> {
    const [{ account, accountRead }, advertiser, products] = await this.screen.noLoading(() =>
      Promise.all([
        answerOf(this.accounts.getUserAccount(advertiserId)).then(
          (answer) => ({ account: answer, accountRead: true }),
          () => ({ account: null, accountRead: false }),
        ),
        lastValueFrom(this.advertisers.getAdvertiserById(advertiserId)),
        lastValueFrom(this.productsApi.getProductsByAdvertiserId(advertiserId, forStaff)),
      ]),
    );
    if (!(advertiser instanceof Advertiser)) {
      throw new Error(`No advertiser ${advertiserId}`);
    }
    const balance = typeof account?.balance === 'number' ? account.balance : undefined;
    const list = listOf(products)
      .filter(usableProduct)
      .map((p) => Object.assign(p, { advertiser }))
      .sort(compareProducts);
    return { balance, accountRead, advertiser, products: list };
  }

  /**
   * A product by its slug, paid for with the points of the given advertiser, which replaces the
   * product's own. Undefined when the service has no such product; fails when it cannot be read.
   */
  async product(slug: string, advertiserId: string): Promise<Product | undefined> {
    const found = await this.screen.noLoading(() =>
      answerOf(this.productsApi.getProductBySlug(slug)),
    );
    if (!(found instanceof Product)) {
      return undefined;
    }
    found.slug ||= slug;
    if (!usableProduct(found)) {
      return undefined;
    }
    found.advertiserId = advertiserId;
    return found;
  }

  private async advertiser(id: string): Promise<Advertiser | undefined> {
    try {
      const found = await lastValueFrom(this.advertisers.getAdvertiserById(id));
      return found instanceof Advertiser && found.id ? found : undefined;
    } catch (err) {
      console.error('Error', err);
      return undefined;
    }
  }

  /** The advertiser's usable products; undefined when they cannot be read. */
  private async productsOf(
    advertiser: Advertiser,
    forStaff: boolean,
  ): Promise<Product[] | undefined> {
    try {
      const answer = await lastValueFrom(
        this.productsApi.getProductsByAdvertiserId(advertiser.id, forStaff),
      );
      return listOf(answer).filter(usableProduct);
    } catch (err) {
      console.error('Error', err);
      return undefined;
    }
  }
}

/**
 * Reveals a list kept in memory `PAGE_SIZE` entries at a time. With `stopAtEnd`, a scroll
 * request at the last page switches the scroll off for good (until `load`).
 */
export class MemoryPager<T> {
  private readonly shown = signal<readonly T[]>([]);
  private readonly off = signal(false);
  private items: readonly T[] = [];
  private pageIndex = 0;
  private pageCount = 0;

  constructor(private readonly stopAtEnd: boolean) {}

  readonly display = this.shown.asReadonly();
  readonly scrollDisabled = this.off.asReadonly();

  /** The page counter, from 0. */
  get page(): number {
    return this.pageIndex;
  }

  /** How many pages the list fills. */
  get maximumPages(): number {
    return this.pageCount;
  }

  /** The entries not shown yet, in order. */
  get remaining(): readonly T[] {
    return this.items.slice(this.shown().length);
  }

  /** Empties the shown list and starts the count again. */
  clear(): void {
    this.shown.set([]);
    this.pageIndex = 0;
  }

  /** Takes a new list and shows its first page. */
  load(items: readonly T[]): void {
    this.items = items;
    this.pageIndex = 0;
    this.pageCount = Math.ceil(items.length / PAGE_SIZE);
    this.off.set(false);
    this.shown.set(items.slice(0, PAGE_SIZE));
  }

  /** One scroll-to-end request: the next entries, if any. */
  next(): void {
    if (this.stopAtEnd && this.pageIndex === this.pageCount) {
      this.off.set(true);
    }
    this.pageIndex += 1;
    const start = this.pageIndex * PAGE_SIZE;
    const more = this.items.slice(start, start + PAGE_SIZE);
    if (more.length) {
      this.shown.update((list) => [...list, ...more]);
    }
  }
}

/** Where a rewards tab reads its catalogues from, and what it does with the popular products. */
export interface CatalogueTabSource {
  advertisers(): Promise<AdvertiserPoints[]>;
  catalogues(advertisers: AdvertiserPoints[]): Promise<Catalogues>;
  /** The popular products, cheapest first. */
  showPopular(products: CatalogueProduct[]): void;
}

/**
 * A rewards tab's catalogues: the advertisers as soon as they are read, then their products.
 * Placeholders stand in until the first load ends; a load that a newer one replaced applies
 * nothing more.
 */
export class CatalogueTab {
  private readonly entries = signal<AdvertiserPoints[] | undefined>(undefined);
  private readonly joined = signal<readonly CatalogueProduct[]>([]);
  private readonly busy = signal(false);
  private readonly ready = signal(false);
  /** Bumped by each load. */
  private loadId = 0;

  readonly advertisers = this.entries.asReadonly();
  /** The catalogue products of the last load, in advertiser order. */
  readonly products = this.joined.asReadonly();
  readonly loading = this.busy.asReadonly();
  readonly initialized = this.ready.asReadonly();

  constructor(private readonly source: CatalogueTabSource) {}

  /** One load; true when no newer load replaced it. */
  async load(): Promise<boolean> {
    const id = ++this.loadId;
    if (!this.ready()) {
      this.busy.set(true);
    }
    try {
      const advertisers = await this.source.advertisers();
      if (id !== this.loadId) {
        return false;
      }
      this.entries.set(advertisers);
      const loaded = await this.source.catalogues(advertisers);
      if (id !== this.loadId) {
        return false;
      }
      this.entries.set(loaded.advertisers);
      this.joined.set(loaded.products);
      // Array sort is stable: products equal in price and description keep their joined order.
      this.source.showPopular(
        loaded.products.filter((p) => p.isPopular === true).sort(compareProducts),
      );
      this.ready.set(true);
    } catch (err) {
      console.error('Error', err);
    } finally {
      if (id === this.loadId) {
        this.busy.set(false);
      }
    }
    return id === this.loadId;
  }

  productsOf(advertiserId: unknown): CatalogueProduct[] {
    return this.joined().filter((p) => String(p.advertiserId) === String(advertiserId));
  }
}
