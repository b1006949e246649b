import { Injectable, inject } from '@angular/core';
import { Advertiser } from '@zelvora/campaign-records';
import { CampaignsAdvertiserApiClient } from '../../api/campaigns/campaigns.client';
import { CoinsAccountApiClient, CoinsLedgerApiClient } from '../../api/coins/coins.client';
import { CoinAccount, type LedgerEntry } from '../../api/coins/coins.models';
import { answerOf } from '../../shell/http/request-ended';
import { AccessService } from '../../shell/navigation/access.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { CatalogueService, availablePoints, type AdvertiserPoints } from './catalogue.service';
import { isWalletCreated, listOfEntries } from './ledger/ledger-entries';

/** How many movements the wallets page lists over all advertisers. */
export const RECENT_ACTIVITY_COUNT = 100;

/** One advertiser's wallet: the advertiser, its movements and the points held there. */
export interface WalletDetail {
  advertiser: Advertiser;
  activities: LedgerEntry[];
  points: number;
}

/** The ledger's movements without the accounts' opening entries. */
export function shownEntries(answer: unknown): LedgerEntry[] {
  return listOfEntries(answer).filter((entry) => !isWalletCreated(entry));
}

/**
 * The user's coin accounts per advertiser and their movements, without the loading overlay. A read
 * that fails, or that the request layer ended without an answer, rejects: only an answer can
 * show as an empty list or no account.
 */
@Injectable({ providedIn: 'root' })
export class WalletsService {
  private readonly catalogue = inject(CatalogueService);
  private readonly access = inject(AccessService);
  private readonly ledger = inject(CoinsLedgerApiClient);
  private readonly accounts = inject(CoinsAccountApiClient);
  private readonly advertisers = inject(CampaignsAdvertiserApiClient);
  private readonly screen = inject(ScreenService);

  /** The wallet rows: in business view the cards of every strategy count. */
  wallets(): Promise<AdvertiserPoints[]> {
    return this.catalogue.advertiserPoints({ everyCard: this.access.isBusinessViewMode });
  }

  /** The last movements over all advertisers. */
  async recentActivity(): Promise<LedgerEntry[]> {
    const answer = await this.screen.noLoading(() =>
      answerOf(this.ledger.getLedgersByUserId(undefined, RECENT_ACTIVITY_COUNT)),
    );
    return shownEntries(answer);
  }

  /** The advertiser; fails when it cannot be read. */
  async advertiser(advertiserId: string): Promise<Advertiser> {
    const found = await this.screen.noLoading(() =>
      answerOf(this.advertisers.getAdvertiserById(advertiserId)),
    );
    if (!(found instanceof Advertiser)) {
      throw new Error(`No advertiser ${advertiserId}`);
    }
    return found;
  }

  /** The advertiser's movements. */
  async activities(advertiserId: string): Promise<LedgerEntry[]> {
    const answer = await this.screen.noLoading(() =>
      answerOf(this.ledger.getLedgersByUserId(advertiserId)),
    );
    return shownEntries(answer);
  }

  /** The user's coin account with the advertiser; null when the service answered none. */
  async account(advertiserId: string): Promise<CoinAccount | null> {
    const account = await this.screen.noLoading(() =>
      answerOf(this.accounts.getUserAccount(advertiserId)),
    );
    return account instanceof CoinAccount ? account : null;
  }

  /** The points held with the advertiser: 0 without an account or a balance. */
  async points(advertiserId: string): Promise<number> {
    return availablePoints((await this.account(advertiserId))?.balance);
  }
}
