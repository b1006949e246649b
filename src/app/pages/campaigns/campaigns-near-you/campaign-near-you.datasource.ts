/*
 * Reads the campaign locations around the user and keeps them, grouped by campaign, next to the
 * cards the user holds. One refresh goes from position to requests to grouping, and stores its
 * results in three private fields that the getters hand out without asking again. Cards and
 * entries stay undefined until a refresh has succeeded, which tells "not read yet" from "nothing
 * found". The cards are stored and also used to leave out campaigns the user has already joined.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import {
  CampaignsCampaignLocationApiClient,
  CampaignsCardApiClient,
  type Campaign,
  type CampaignLocation,
  type Card,
} from '../../../api/campaigns';
import { LoginService } from '../../../shell/auth/login.service';
import { GeoService } from '../../../shell/device/geo.service';

export interface CampaignLocationsEntry {
  campaign: Campaign;
  locations: CampaignLocation[];
}

/** Locations grouped by campaign in answer order, without campaigns the user holds a card of. */
export function groupNearby(
  answer: readonly CampaignLocation[] | null | undefined,
  cards: readonly Card[],
): CampaignLocationsEntry[] {
  // Cards without a campaign id drop out here, so they exclude nothing.
  const held = new Set(cards.map((c) => c.campaign?.campaignId).filter(Boolean));
  const byId = new Map<string, CampaignLocationsEntry>();
  // An answer that is not an array counts as no locations.
  for (const record of Array.isArray(answer) ? answer : []) {
    const id = record?.campaign?.campaignId;
    if (!id || !record.campaign) {
      continue;
    }
    // The first record of a campaign supplies its campaign object. Records of a, b, a give two
    // entries in that order, a with two locations and b with one, because a Map keeps the order of
    // first insertion.
    const entry: CampaignLocationsEntry = byId.get(id) ?? {
      campaign: record.campaign,
      locations: [],
    };
    entry.locations.push(record);
    byId.set(id, entry);
  }
  return [...byId.values()].filter((e) => !held.has(e.campaign.campaignId));
}

/** What the dashboard shows below its rewards; only the dashboard refreshes it. */
@Injectable({ providedIn: 'root' })
export class CampaignNearYouDatasource {
  private readonly geo = inject(GeoService);
  private readonly login = inject(LoginService);
  private readonly locationsApi = inject(CampaignsCampaignLocationApiClient);
  private readonly cardsApi = inject(CampaignsCardApiClient);

  private disabled = false;
  private heldCards: Card[] | undefined;
  private entries: CampaignLocationsEntry[] | undefined;

  get isLocationDisabled(): boolean {
    return this.disabled;
  }

  get cards(): readonly Card[] | undefined {
    return this.heldCards;
  }

  get campaignLocations(): readonly CampaignLocationsEntry[] | undefined {
    return this.entries;
  }

  async refresh(): Promise<void> {
    // A refused or failed position does not stop the refresh: it sets the disabled flag, and the
    // requests go out with 0 for both coordinates.
    const position = await this.geo.getCurrentPosition().catch(() => null);
    this.disabled = !position;
    const lat = position?.coords?.latitude ?? 0;
    const long = position?.coords?.longitude ?? 0;
    const query = [true, lat, long, 0, null, null, null, null, null, null, false] as const;
    let answer: unknown;
    let cards: unknown = [];
    if (this.login.myProfile) {
      // If either request fails, the refresh rejects before the assignments below, so the cards
      // and entries of the last success stay.
      [answer, cards] = await Promise.all([
        firstValueFrom(this.locationsApi.getUserCampaignLocations(...query)),
        firstValueFrom(this.cardsApi.getUserCards()),
      ]);
    } else {
      answer = await firstValueFrom(this.locationsApi.getCampaignLocations(...query));
    }
    this.heldCards = Array.isArray(cards) ? (cards as Card[]) : [];
    this.entries = groupNearby(answer as CampaignLocation[] | undefined, this.heldCards);
  }
}
