import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stand-in for the event popup stack of the root view: draws nothing until the stack lands. */
@Component({
  selector: 'app-event-multi-popup',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventMultiPopupComponent {}
