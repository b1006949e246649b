/*
 * Shows the tour invitation while the tour service's enableTour flag is set and turns taps into a
 * start or a dismissal there; the component keeps no state itself.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppTourService } from '../../../../shared/tour/app-tour.service';

/** Invites a new user to the app tour while the tour has not been started or dismissed. */
@Component({
  selector: 'app-app-tour',
  template: `
    @if (tour.enableTour) {
      <div class="toast app-tour" (click)="onTourStart()">
        <button type="button" class="open">
          <b>{{ 'APP_TOUR.TourToast.Title' | translate }}</b><br />{{
            'APP_TOUR.TourToast.Info1' | translate
          }}<br /><b>{{ 'APP_TOUR.TourToast.Info2' | translate }}</b>
        </button>
        <button
          type="button"
          class="close"
          [attr.aria-label]="'ACTIONS.Dismiss' | translate"
          (click)="onTourDismiss($event)"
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
export class AppTourComponent {
  /**
   * Public because the template reads the flag from it directly.
   */
  readonly tour = inject(AppTourService);

  /**
   * Runs for a tap anywhere on the toast, the open button included, since that button only
   * bubbles.
   */
  onTourStart(): void {
    void this.tour.tourStart();
  }

  onTourDismiss(event?: Event): void {
    // Keeps the close tap from reaching the toast's own handler, which would start the tour being
    // dismissed.
    event?.stopPropagation();
    void this.tour.tourDismiss();
  }
}
