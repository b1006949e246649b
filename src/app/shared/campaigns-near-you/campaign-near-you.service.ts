import { Injectable, inject } from '@angular/core';
import type { Campaign, CampaignLocation, Card } from '@zelvora/campaign-records';
import {
  CampaignsCampaignLocationApiClient,
  CampaignsCardApiClient,
} from '../../api/campaigns/campaigns.client';
import { LoginService } from '../../shell/auth/login.service';
import { GeoService } from '../../shell/device/geo.service';
import { answerOf } from '../../shell/http/request-ended';

/** One campaign near the user with its participating locations. */
export interface CampaignLocations {
  campaign: Campaign;
  locations: CampaignLocation[];
}

const listOf = <T>(answer: unknown): T[] =>
  Array.isArray(answer) ? (answer as (T | null)[]).filter((x): x is T => x != null) : [];

/**
 * The location answer grouped by campaign id in order of first occurrence, without the
 * campaigns the user already holds a card of.
 */
export function groupCampaignLocations(
  locations: readonly CampaignLocation[],
  cards: readonly Card[],
): CampaignLocations[] {
  const held = new Set(cards.map((card) => card?.campaign?.campaignId).filter(Boolean));
  const groups = new Map<string, CampaignLocations>();
  for (const location of locations) {
    const id = location?.campaign?.campaignId;
    if (!id || !location.campaign) {
      continue;
    }
    const group = groups.get(id);
    if (group) {
      group.locations.push(location);
    } else {
      groups.set(id, { campaign: location.campaign, locations: [location] });
    }
  }
  return [...groups.values()].filter((group) => !held.has(group.campaign.campaignId));
}

/** What the consumer dashboard shows below its rewards, gathered in one refresh. */
@Injectable({ providedIn: 'root' })
export class CampaignNearYouDatasource {
  private readonly geo = inject(GeoService);
  private readonly login = inject(LoginService);
  private readonly locationsApi = inject(CampaignsCampaignLocationApiClient);
  private readonly cardsApi = inject(CampaignsCardApiClient);

  private locationDisabled = false;
  private lastCards?: Card[];
  private lastLocations?: CampaignLocations[];

  get isLocationDisabled(): boolean {
    return this.locationDisabled;
  }

  /** The user's cards of the last refresh, unfiltered; absent before the first one. */
  get cards(): readonly Card[] | undefined {
    return this.lastCards;
  }

  get campaignLocations(): readonly CampaignLocations[] | undefined {
    return this.lastLocations;
  }

  /**
   * `onCards` gets the user's cards as soon as they arrive, before the nearby campaigns, which
   * wait for the position; the fields change only once both answers are in.
   */
  async refresh(onCards?: (cards: readonly Card[]) => void): Promise<void> {
    const profile = this.login.myProfile;
    // The user's own cards do not depend on where the phone is: they leave before the reading.
    const cardsAnswer = profile ? answerOf(this.cardsApi.getUserCards()) : Promise.resolve([]);
    cardsAnswer.then((cards) => onCards?.(listOf<Card>(cards))).catch(() => undefined);
    let position: Awaited<ReturnType<GeoService['getCurrentPosition']>> = null;
    try {
      position = await this.geo.getCurrentPosition();
    } catch {
      position = null;
    }
    this.locationDisabled = !position;
    const lat = position?.coords?.latitude ?? 0;
    const lng = position?.coords?.longitude ?? 0;
    const query = [true, lat, lng, 0, null, null, null, null, null, null, false] as const;
    const [locations, cards] = await Promise.all([
      answerOf(
        profile
          ? this.locationsApi.getUserCampaignLocations(...query)
          : this.locationsApi.getCampaignLocations(...query),
      ),
      cardsAnswer,
    ]);
    this.lastCards = listOf<Card>(cards);
    this.lastLocations = groupCampaignLocations(
      listOf<CampaignLocation>(locations),
      this.lastCards,
    );
  }
}
