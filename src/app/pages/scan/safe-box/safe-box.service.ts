import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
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

  private async redeemOnce(code: string): Promise<SafeBoxSections | undefined> {
    const result = await this.screen.withLoading(() => this.userAction.tryRedeemSafebox(code));
    if (!result) {
      return undefined;
    }
    if (result.timeLimitWait || result.consumptionLimitWait) {
      await this.nav.navigateForward(await this.cardPaths.getPathByCardId(result.cardId));
      return undefined;
    }
    return { notFound: !!result.notFound, failedRedeem: !!result.failedRedeem };
  }
}
