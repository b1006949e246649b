/*
 * Draws up to two elements from two independent inputs. An unset or empty value leaves its element
 * out of the DOM, so with neither input nothing is drawn.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Picture and message for a list with nothing in it. */
@Component({
  selector: 'app-empty-state',
  template: `
    @if (imageUrl(); as image) {
      <img class="empty-image" [src]="image" alt="" />
    }
    @if (message(); as text) {
      <p class="empty-message">{{ text }}</p>
    }
  `,
  styleUrl: './empty-state.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EmptyStateComponent {
  readonly imageUrl = input<string>();
  readonly message = input<string>();
}
