import { Injectable, inject } from '@angular/core';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { UserLedger } from '../../../api/coins/coins.models';
import { LoginService } from '../../../shell/auth/login.service';
import { answerOf } from '../../../shell/http/request-ended';
import { AccessService } from '../../../shell/navigation/access.service';
import { availablePoints } from '../catalogue.service';

/** What the coins page shows of a ledger. */
export interface CoinsJournal {
  /** The points held: the ledger's balance with its sign turned, 0 when absent. */
  coins: number;
  ledger: UserLedger | null;
}

/** Reads the signed-in user's coin journal. */
@Injectable({ providedIn: 'root' })
export class CoinsService {
  private readonly login = inject(LoginService);
  private readonly journal = inject(CoinsJournalApiClient);
  private readonly access = inject(AccessService);

  /** "My rewards": the consumer's own reward list, the staff one in the business view. */
  myRewardsPath(): string {
    return this.access.isBusinessViewMode ? '/staff-rewards/active' : '/reward-list/active';
  }

  /**
   * Undefined without a signed-in profile: then nothing is asked. Fails with the request, also
   * when the request layer ended it without an answer: that is no empty journal.
   */
  async load(): Promise<CoinsJournal | undefined> {
    if (!this.login.myProfile) {
      return undefined;
    }
    const answer = await answerOf(this.journal.getUserLedger());
    const ledger = answer instanceof UserLedger ? answer : null;
    return { coins: availablePoints(ledger?.balance), ledger };
  }
}
