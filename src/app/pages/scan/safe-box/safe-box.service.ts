import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { SwaggerException } from '@zelvora/records';
import { AccessService } from '../../../shell/navigation/access.service';
import { CardPathService } from '../../../shell/navigation/card-path.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { UserActionService } from '../../user-action';

/** The sections the page shows after a redemption; nothing when the page stays as it is. */
export interface SafeBoxSections {
  notFound: boolean;
  failedRedeem: boolean;
}

/** The safe-box page's redemption: the loading overlay, a waiting card, the failure sections. */
@Injectable()
export class SafeBoxService {
  private readonly userAction = inject(UserActionService);
  private readonly screen = inject(ScreenService);
  private readonly cardPaths = inject(CardPathService);
  private readonly access = inject(AccessService);
  private readonly nav = inject(NavController);
  private running: Promise<SafeBoxSections | undefined> | undefined;

  /** One redemption at a time: a second tap on Retry waits for the one under way. */
  redeem(code: string): Promise<SafeBoxSections | undefined> {
    this.running ??= this.redeemOnce(code).finally(() => (this.running = undefined));
    return this.running;
  }

  async toDashboard(): Promise<void> {
    await this.access.navigateToMyDashboard();
  }

  /** Never fails: whatever goes wrong on the way ends in the failure section, with Retry. */
  private async redeemOnce(code: string): Promise<SafeBoxSections | undefined> {
    try {
      const result = await this.screen.withLoading(() => this.userAction.tryRedeemSafebox(code));
      if (!result) {
        return undefined;
      }
      if (result.timeLimitWait || result.consumptionLimitWait) {
        return await this.openWaitingCard(result.cardId);
      }
      // A code already used for a registration says so too, rather than leave the page empty.
      const used = !!result.notFound || !!result.AlreadyRegistered;
      return { notFound: used, failedRedeem: !!result.failedRedeem };
    } catch (err) {
      console.warn('safe-box: the redemption did not finish', statusOf(err));
      return FAILED;
    }
  }

  /** The card that still waits for its time; one that cannot be loaded leaves Retry. */
  private async openWaitingCard(cardId: string | undefined): Promise<SafeBoxSections | undefined> {
    let path: string;
    try {
      path = await this.cardPaths.getPathByCardId(cardId);
    } catch (err) {
      console.warn('safe-box: the waiting card could not be loaded', statusOf(err));
      return FAILED;
    }
    await this.nav.navigateForward(path);
    return undefined;
  }
}

const FAILED: SafeBoxSections = { notFound: false, failedRedeem: true };

const statusOf = (err: unknown): number | undefined =>
  SwaggerException.isSwaggerException(err) ? err.status : undefined;
