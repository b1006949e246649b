/*
 * Draws one campaign as a button and hands that campaign back to its parent when tapped; where the
 * tap leads is the parent's decision. The text and count come in as inputs, so the tile asks for
 * nothing itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Campaign } from '../../../api/campaigns';

/** A nearby campaign's picture, title and number of locations. */
@Component({
  selector: 'app-nearby-campaign-tile',
  template: `
    @if (campaign(); as c) {
      <button type="button" class="nearby-tile" (click)="selected.emit(c)">
        <app-photo [url]="c.photoThumbUrl" width="100%" height="110px" radius="10px"></app-photo>
        <span class="title">{{ c.title }}</span>
        <small>{{ 'COMMON.ParticipatingLocations' | translate }} {{ locationsCount() }}</small>
      </button>
    }
  `,
  styleUrl: './nearby-campaign-tile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class NearbyCampaignTileComponent {
  /**
   * Undefined until the parent binds it, and the template draws nothing until then.
   */
  readonly campaign = input<Campaign>();
  readonly locationsCount = input(0);
  readonly selected = output<Campaign>();
}
