/*
 * Draws a labelled icon button and does no sharing itself: a tap emits an event without a value,
 * and the host decides what follows.
 */
import { ChangeDetectionStrategy, Component, output } from '@angular/core';

/** Round share button floating at the top end corner of a page. */
@Component({
  selector: 'app-page-share',
  template: `
    <button
      type="button"
      class="page-share ion-activatable"
      [attr.aria-label]="'A11Y_CONTENT.Share' | translate"
      (click)="share.emit()"
    >
      <ion-icon name="share-social-outline" aria-hidden="true"></ion-icon>
      <ion-ripple-effect></ion-ripple-effect>
    </button>
  `,
  styleUrl: './page-share.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageShareComponent {
  /**
   * Emitted straight from the template's click handler, once per click.
   */
  readonly share = output<void>();
}
