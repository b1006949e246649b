/*
 * Shows or hides the profile toast by the tour service's enableProfile flag and passes both taps
 * on to that service, holding no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppTourService } from '../../../../shared/tour/app-tour.service';

/** After the tour, asks the user to complete the profile until they visit or dismiss it. */
@Component({
  selector: 'app-app-profile-toast',
  template: `
    @if (tour.enableProfile) {
      <div class="toast app-profile" (click)="onProfileView()">
        <button type="button" class="open">
          <b>{{ 'COMMON.Profile' | translate }}</b><br />{{
            'APP_TOUR.ProfileToast.Info1' | translate
          }}
          <b>{{ 'COMMON.UpdateNow' | translate }}</b>
        </button>
        <button
          type="button"
          class="close"
          [attr.aria-label]="'ACTIONS.Dismiss' | translate"
          (click)="onProfileDismiss($event)"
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
export class AppProfileToastComponent {
  readonly tour = inject(AppTourService);

  /**
   * Bound to the whole toast; the inner open button has no handler, so its click gets here by
   * bubbling.
   */
  onProfileView(): void {
    void this.tour.profileView();
  }

  onProfileDismiss(event?: Event): void {
    // The close button lies inside the toast, so without this a dismiss would bubble up and open
    // the profile as well.
    event?.stopPropagation();
    void this.tour.profileDismiss();
  }
}
