/*
 * Loads a campaign's nearby locations and holds the result in signals for the view. An effect in
 * the constructor starts a load for each change of the campaign id, the staff flag or the loading
 * input, provided an id is set. The load asks the component's own service instance for an outcome
 * and spreads it over private writable signals, which are exposed read-only. Two handlers lead on
 * to the campaign's locations page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { Router } from '@angular/router';
import type { CampaignLocation } from '../../../api/campaigns';
import { locationPoint, type GeoPoint } from '../distance/geo-distance';
import { CampaignLocationsListService } from './campaign-locations-list.service';

/** The campaign's nearest participating locations, or how to allow location access. */
@Component({
  selector: 'app-campaign-locations-list',
  templateUrl: './campaign-locations-list.component.html',
  styleUrl: './campaign-locations-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignLocationsListService],
})
export class CampaignLocationsListComponent {
  readonly campaignId = input<string>();
  readonly skeletonLoading = input(false);
  readonly isStaffCampaign = input(false);
  readonly loading = input(false);

  private readonly service = inject(CampaignLocationsListService);
  private readonly router = inject(Router);

  private readonly entries = signal<CampaignLocation[]>([]);
  private readonly position = signal<GeoPoint | undefined>(undefined);
  /**
   * Undefined until a first load settles, which keeps "not known yet" apart from a plain false.
   */
  private readonly disabled = signal<boolean | undefined>(undefined);
  private readonly nearby = signal(false);
  private readonly ownLoading = signal(false);
  readonly campaignLocations = this.entries.asReadonly();
  readonly myLocation = this.position.asReadonly();
  readonly isLocationDisabled = this.disabled.asReadonly();
  readonly isNearbyLocations = this.nearby.asReadonly();
  readonly isLoading = this.ownLoading.asReadonly();
  readonly placeholders = [1, 2, 3, 4, 5];

  constructor() {
    // The skeleton flag alone starts no load.
    effect(() => {
      const id = this.campaignId();
      // Read only to register the dependency: a change of this flag, or of the loading input
      // below, reloads the list.
      this.isStaffCampaign();
      this.loading();
      if (id) {
        // Without untracked, signals read by the load before its first await would become
        // dependencies of this effect too.
        untracked(() => void this.getCampaignLocations());
      }
    });
  }

  /**
   * After a failed load the own flag stays true, so this stays true as well.
   */
  contentHidden(): boolean {
    return this.loading() || this.ownLoading();
  }

  async getCampaignLocations(): Promise<void> {
    const campaignId = this.campaignId();
    if (!campaignId) {
      return;
    }
    this.ownLoading.set(true);
    const outcome = await this.service.load(campaignId);
    if (outcome.kind === 'failed') {
      // Nothing is known about nearby locations: the loading view stays until an input changes.
      this.position.set(outcome.position);
      // A failed outcome still carries a position, so location access did work.
      this.disabled.set(false);
      return;
    }
    // Without a position the list is emptied, while the position of an earlier load is kept.
    const entries = outcome.kind === 'found' ? outcome.entries : [];
    if (outcome.kind === 'found') {
      this.position.set(outcome.position);
    }
    this.entries.set(entries);
    this.disabled.set(outcome.kind === 'no-position');
    this.nearby.set(entries.length > 0);
    this.ownLoading.set(false);
  }

  onViewAll(): void {
    void this.router.navigate(['/campaign-locations', this.campaignId()]);
  }

  onLocationSelected(entry: CampaignLocation): void {
    if (!locationPoint(entry)) {
      return;
    }
    // The entry travels in the navigation state, so the URL carries the campaign id alone.
    void this.router.navigate(['/campaign-locations', this.campaignId()], {
      state: { campaignLocation: entry },
    });
  }

  onHowToEnableLocation(): Promise<void> {
    return this.service.howToEnableLocation();
  }
}
