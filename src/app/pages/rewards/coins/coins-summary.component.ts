/*
 * Shows a number of points handed in by the parent and, on request, moves on to the reward list
 * whose path the coins service picks for the current view.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';
import { CoinsService } from './coins.service';

/** The points held, and the way to the user's reward list. */
@Component({
  selector: 'app-coins-summary',
  templateUrl: './coins-summary.component.html',
  styleUrl: './coins-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoinsSummaryComponent {
  private readonly nav = inject(NavController);
  private readonly journal = inject(CoinsService);

  readonly coins = input<number>();

  /**
   * The path is worked out at each call, so it follows a view switched in the meantime; a rejected
   * navigation is only logged.
   */
  onSeeMyRewards(): void {
    this.nav
      .navigateForward(this.journal.myRewardsPath())
      .catch((err: unknown) => console.error(err));
  }
}
