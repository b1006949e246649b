import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { CampaignLocation } from '../../../api/campaigns';
import { LocationDistance, formatDistance, type GeoPoint } from '../distance/geo-distance';

/** One participating location as a list entry, with its distance from the user. */
@Component({
  selector: 'app-campaign-location-item',
  templateUrl: './campaign-location-item.component.html',
  styleUrl: './campaign-location-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    '[class.selected]': 'isSelected()',
    '[class.disabled]': 'isDisabled()',
    // Dimmed because it cannot be chosen: screen readers and checks take it as inactive.
    '[attr.aria-disabled]': 'isDisabled() || null',
  },
})
export class CampaignLocationItemComponent {
  readonly campaignLocation = input<CampaignLocation>();
  readonly myLocation = input<GeoPoint>();
  readonly isSelected = input(false);
  readonly isDisabled = input(false);

  readonly thumb = computed(
    () =>
      this.campaignLocation()?.location?.photoThumb ||
      this.campaignLocation()?.organization?.photoThumb ||
      undefined,
  );
  readonly meters = computed(() =>
    LocationDistance.calculate(this.campaignLocation(), this.myLocation()),
  );
  /** The address, then ", " and the distance when there is one other than 0. */
  readonly addressLine = computed(() => {
    const address = this.campaignLocation()?.location?.address ?? '';
    const meters = this.meters();
    return meters ? `${address}, ${formatDistance(meters)}` : address;
  });
}
