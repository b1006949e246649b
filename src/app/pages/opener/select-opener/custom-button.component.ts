import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A full-width button with a text at each end and an icon; the host handles the tap. */
@Component({
  selector: 'app-custom-button',
  template: `
    <ion-button class="custom-button" expand="block" size="large" fill="outline" color="dark">
      <span class="label1">{{ label1() | translate }}</span>
      <span class="end">
        @if (label2(); as second) {
          <span class="label2">{{ second | translate }}</span>
        }
        @if (iconName(); as icon) {
          <ion-icon aria-hidden="true" [name]="icon"></ion-icon>
        }
      </span>
    </ion-button>
  `,
  styles: `
    .custom-button {
      --border-radius: 12px;
      margin: 0 0 12px;
      text-transform: none;
    }
    .custom-button::part(native) {
      justify-content: space-between;
    }
    .custom-button .label1,
    .custom-button .end {
      display: inline-flex;
      align-items: center;
      gap: 8px;
    }
    .custom-button .label1 {
      margin-inline-end: auto;
      font-weight: 600;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomButtonComponent {
  readonly label1 = input<string>('');
  readonly label2 = input<string>();
  readonly iconName = input<string>();
  /** Kept for the callers' templates; the tap is the host's. */
  readonly action = input<unknown>();
}
