import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { DashboardService } from '../dashboard.service';

/** Offers web users the guide to putting the app on their home screen, until they close it. */
@Component({
  selector: 'app-add-to-home',
  template: `
    @if (show()) {
      <div class="toast add-to-home" (click)="onHowToAdd()">
        <button type="button" class="open">
          {{ 'ADD_TO_HOME_TOAST.Info' | translate }}
          <b>{{ 'ADD_TO_HOME_TOAST.FindOutHow' | translate }}</b>
        </button>
        <button
          type="button"
          class="close"
          [attr.aria-label]="'ACTIONS.Dismiss' | translate"
          (click)="dismiss($event)"
        >
          <ion-icon name="close" aria-hidden="true"></ion-icon>
        </button>
      </div>
    }
  `,
  styleUrl: './toast.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddToHomeComponent {
  private readonly service = inject(DashboardService);
  private readonly showState = signal(false);

  /** Hidden until the stored dismiss date has been read, and for good once one is stored. */
  readonly show = this.showState.asReadonly();

  constructor() {
    this.service
      .addToHomeDismissed()
      .then((dismissed) => this.showState.set(!dismissed))
      .catch((err: unknown) => console.error(err));
  }

  onHowToAdd(): void {
    void this.service.howToAddToHome();
  }

  dismiss(event?: Event): void {
    // The close button sits on the toast: its tap must not open the guide too.
    event?.stopPropagation();
    this.showState.set(false);
    this.service.dismissAddToHome().catch((err: unknown) => console.error(err));
  }
}
