import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppTourService } from '../../../../shared/tour/app-tour.service';

/** After the tour, asks the user to complete the profile until they visit or dismiss it. */
@Component({
  selector: 'app-app-profile-toast',
  template: `
    @if (tour.enableProfile) {
      <div
        class="toast app-profile"
        role="button"
        tabindex="0"
        (click)="onProfileView()"
        (keydown.enter)="onProfileView()"
        (keydown.space)="$event.preventDefault(); onProfileView()"
      >
        <span
          ><b>{{ 'COMMON.Profile' | translate }}</b
          ><br />{{ 'APP_TOUR.ProfileToast.Info1' | translate }}
          <b>{{ 'COMMON.UpdateNow' | translate }}</b></span
        >
        <button
          type="button"
          class="close"
          [attr.aria-label]="'ACTIONS.Dismiss' | translate"
          (click)="onProfileDismiss($event)"
          (keydown.enter)="$event.stopPropagation()"
          (keydown.space)="$event.stopPropagation()"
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

  onProfileView(): void {
    void this.tour.profileView();
  }

  onProfileDismiss(event?: Event): void {
    event?.stopPropagation();
    void this.tour.profileDismiss();
  }
}
