import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Campaign } from '@zelvora/campaign-records';

/** A campaign's tile in the dashboard's slider and the near-you list. */
@Component({
  selector: 'app-campaign-item-slide',
  templateUrl: './campaign-item-slide.component.html',
  styleUrl: './campaign-item-slide.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignItemSlideComponent {
  readonly campaign = input<Campaign>();
  /** Given by the lists; not shown. */
  readonly locationsCount = input<number>();
  readonly selected = output<Campaign>();

  onSelected(event: Event): void {
    // The chip lies on the tile: one tap emits once.
    event.stopPropagation();
    const campaign = this.campaign();
    if (campaign) {
      this.selected.emit(campaign);
    }
  }
}
