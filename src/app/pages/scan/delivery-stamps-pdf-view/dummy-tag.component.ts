import { ChangeDetectionStrategy, Component } from '@angular/core';

/** An empty marker element: a renderer waiting for it knows every code is on the page. */
@Component({
  selector: 'app-dummy-tag',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DummyTagComponent {}
