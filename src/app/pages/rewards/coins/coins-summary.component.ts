import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular';

/** The points held, and the way to the staff reward list. */
@Component({
  selector: 'app-coins-summary',
  templateUrl: './coins-summary.component.html',
  styleUrl: './coins-summary.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CoinsSummaryComponent {
  private readonly nav = inject(NavController);

  readonly coins = input<number>();

  onSeeMyRewards(): void {
    this.nav.navigateForward('staff-rewards/active').catch((err: unknown) => console.error(err));
  }
}
