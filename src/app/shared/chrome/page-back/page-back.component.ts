import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular';
import { BackService } from '../../../shell/navigation/back.service';

/** Round back button floating at the top start corner of a page. */
@Component({
  selector: 'app-page-back',
  template: `
    <button
      type="button"
      class="page-back"
      [attr.aria-label]="'ACTIONS.Back' | translate"
      (click)="onBack()"
    >
      <ion-icon name="chevron-back-outline" aria-hidden="true"></ion-icon>
    </button>
  `,
  styleUrl: './page-back.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageBackComponent {
  /** Plain stack navigation instead of the app's back rules. */
  readonly useStackBehavior = input(false);
  /** With the stack behaviour: the page to make the new root instead of going back. */
  readonly backUrl = input<string>();

  readonly onBackEmitter = output<void>();

  private readonly nav = inject(NavController);
  private readonly back = inject(BackService);

  async onBack(): Promise<void> {
    if (this.useStackBehavior()) {
      const url = this.backUrl();
      if (url) {
        await this.nav.navigateRoot(url);
      } else {
        this.nav.back();
      }
      return;
    }
    await this.back.handleBack();
    this.onBackEmitter.emit();
  }
}
