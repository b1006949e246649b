import { ChangeDetectionStrategy, Component } from '@angular/core';

/**
 * The message under a form field that breaks a rule; the page decides when it shows and gives
 * the words as content.
 */
@Component({
  selector: 'app-field-error',
  template: '<ion-text color="danger"><ng-content></ng-content></ion-text>',
  styles: ':host { display: block; margin: 4px 4px 0; font-size: 0.85rem; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FieldErrorComponent {}
