/*
 * Covers the grouping of locations by campaign and the refresh that gathers position, cards and
 * locations. The grouping is called as a plain function, while the datasource is created by
 * TestBed around fakes for the login, the position and both API clients. setUp returns the API
 * fakes with the datasource, so a test can inspect what was sent; some tests swap a fake's answer
 * before or between refreshes. Together they fix the request arguments, the early delivery of the
 * cards and what survives a failure.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError, type Observable } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { CampaignLocation, Card } from '@zelvora/campaign-records';
import {
  CampaignsCampaignLocationApiClient,
  CampaignsCardApiClient,
} from '../../api/campaigns/campaigns.client';
import { GeoService } from '../../shell/device/geo.service';
import { CampaignNearYouDatasource, groupCampaignLocations } from './campaign-near-you.service';
import { Profile } from '../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';

/**
 * Gives just the ids that the assertions compare; the cast covers the absent fields.
 */
const at = (campaignId: string, locationId: string) =>
  ({
    campaign: { campaignId, title: campaignId },
    location: { id: locationId },
  }) as CampaignLocation;
const cardOf = (campaignId: string) => ({ campaign: { campaignId } }) as Card;

describe('groupCampaignLocations', () => {
  it('groups by campaign in order of first occurrence, locations in answer order', () => {
    // B comes first and its locations are split by A, so the test would fail for a sorted result
    // or one that groups only neighbours.
    const answer = [at('B', 'b1'), at('A', 'a1'), at('B', 'b2'), at('B', 'b3')];
    const groups = groupCampaignLocations(answer, []);
    expect(
      groups.map((g) => [g.campaign.campaignId, g.locations.map((l) => l.location?.id)]),
    ).toEqual([
      ['B', ['b1', 'b2', 'b3']],
      ['A', ['a1']],
    ]);
    // The entry's campaign is the record of its first location.
    expect(groups[0].campaign).toBe(answer[0].campaign);
  });

  it.each([
    { label: 'a held card drops its campaign', cards: [cardOf('A')], expected: ['B'] },
    { label: 'no cards keep all', cards: [], expected: ['A', 'B'] },
    { label: 'a card of another campaign keeps all', cards: [cardOf('C')], expected: ['A', 'B'] },
    { label: 'cards without campaign change nothing', cards: [{} as Card], expected: ['A', 'B'] },
  ])('$label', ({ cards, expected }) => {
    // A appears on both sides of B, so a held card has to remove the whole group and not just one
    // location.
    const groups = groupCampaignLocations([at('A', 'a1'), at('B', 'b1'), at('A', 'a2')], cards);
    expect(groups.map((g) => g.campaign.campaignId)).toEqual(expected);
  });

  it('skips records without campaign and gives an empty list for an empty answer', () => {
    // The function has to cope with null and empty records by itself, since here it is called
    // without the filtering that refresh does beforehand.
    expect(groupCampaignLocations([{} as CampaignLocation, null as never], [])).toEqual([]);
    expect(groupCampaignLocations([], [])).toEqual([]);
  });
});

describe('CampaignNearYouDatasource.refresh', () => {
  const POSITION = { coords: { latitude: 51.5, longitude: -0.12 } };

  // The defaults differ per endpoint: A for a signed-in user, P for a visitor. The resulting
  // campaign id therefore tells which request was answered.
  function setUp(options: {
    profile?: Profile;
    position?: unknown;
    userLocations?: Observable<unknown>;
    cards?: Observable<unknown>;
  }) {
    const locations = {
      getUserCampaignLocations: vi.fn(() => options.userLocations ?? of([at('A', 'a1')])),
      getCampaignLocations: vi.fn(() => of([at('P', 'p1')])),
    };
    // The default card belongs to X, which matches none of the default locations, so it filters
    // nothing out.
    const cardsApi = { getUserCards: vi.fn(() => options.cards ?? of([cardOf('X')])) };
    TestBed.configureTestingModule({
      providers: [
        provideFakeLoginService(fakeLoginService({ profile: options.profile })),
        {
          provide: GeoService,
          useValue: { getCurrentPosition: vi.fn(async () => options.position ?? null) },
        },
        { provide: CampaignsCampaignLocationApiClient, useValue: locations },
        { provide: CampaignsCardApiClient, useValue: cardsApi },
      ],
    });
    // Injection comes after the configuration because the datasource takes its dependencies when
    // it is constructed, and TestBed accepts no further providers once it has been used.
    return { source: TestBed.inject(CampaignNearYouDatasource), locations, cardsApi };
  }

  // Without a position the request still goes out, at 0, 0, and the disabled flag is what tells
  // this apart from a real reading.
  it.each([
    {
      label: 'signed in with a position',
      profile: new Profile(),
      position: POSITION,
      query: [51.5, -0.12],
      disabled: false,
      entries: ['A'],
      cards: 1,
    },
    {
      label: 'signed in without a position',
      profile: new Profile(),
      position: null,
      query: [0, 0],
      disabled: true,
      entries: ['A'],
      cards: 1,
    },
    {
      label: 'a visitor',
      profile: undefined,
      position: POSITION,
      query: [51.5, -0.12],
      disabled: false,
      entries: ['P'],
      cards: 0,
    },
  ])('$label', async ({ profile, position, query, disabled, entries, cards }) => {
    const { source, locations, cardsApi } = setUp({ profile, position });
    await source.refresh();
    const sent = profile ? locations.getUserCampaignLocations : locations.getCampaignLocations;
    // The arguments are positional, so the whole list is pinned; only latitude and longitude vary
    // between the cases.
    expect(sent).toHaveBeenCalledWith(true, ...query, 0, null, null, null, null, null, null, false);
    expect(cardsApi.getUserCards).toHaveBeenCalledTimes(profile ? 1 : 0);
    expect(source.isLocationDisabled).toBe(disabled);
    expect(source.campaignLocations?.map((e) => e.campaign.campaignId)).toEqual(entries);
    expect(source.cards?.length).toBe(cards);
  });

  it('asks for the cards and hands them on without waiting for the position', async () => {
    const { source, cardsApi } = setUp({ profile: new Profile() });
    // Starts as a no-op to keep the compiler content; the promise below replaces it with its
    // resolve function at once.
    let answer: (p: unknown) => void = () => undefined;
    // A promise that the test settles by hand holds the refresh at the position step.
    vi.mocked(TestBed.inject(GeoService).getCurrentPosition).mockReturnValue(
      new Promise((resolve) => (answer = resolve)) as never,
    );
    const onCards = vi.fn();
    // Not awaited here: the refresh cannot finish before the position is answered further down.
    const refreshed = source.refresh(onCards);
    // Checked without any await in between, which proves that the cards are requested in the
    // synchronous start of the refresh.
    expect(cardsApi.getUserCards).toHaveBeenCalledTimes(1);
    // The callback runs in a later microtask, hence the polling instead of a direct assertion.
    await vi.waitFor(() => expect(onCards).toHaveBeenCalledWith([cardOf('X')]));
    // The fields change only with the whole refresh.
    expect(source.cards).toBeUndefined();
    answer(POSITION);
    await refreshed;
    expect(source.cards?.length).toBe(1);
  });

  it('takes a card answer without a list as no cards', async () => {
    // The null answer must become an empty array, distinct from the undefined that stands before
    // any refresh.
    const { source } = setUp({ profile: new Profile(), cards: of(null) });
    await source.refresh();
    expect(source.cards).toEqual([]);
    expect(source.campaignLocations?.length).toBe(1);
  });

  // An observable can end badly in two ways, with an error or by completing without a value, and
  // both must reject the refresh.
  it.each([
    { label: 'a failed request', userLocations: throwError(() => new Error('500')) },
    { label: 'a request ended without answer', userLocations: EMPTY },
  ])('$label fails the refresh and keeps the last lists', async ({ userLocations }) => {
    const { source } = setUp({ profile: new Profile(), position: POSITION });
    await source.refresh();
    // Holding the same references lets the toBe checks below prove that the arrays were left in
    // place and not rebuilt with equal content.
    const [cards, entries] = [source.cards, source.campaignLocations];
    const failing = TestBed.inject(CampaignsCampaignLocationApiClient);
    vi.mocked(failing.getUserCampaignLocations).mockReturnValue(userLocations as never);
    // The position disappears together with the failing request: the flag is set before the
    // answers are awaited, so it changes although the lists do not.
    vi.mocked(TestBed.inject(GeoService).getCurrentPosition).mockResolvedValue(null);
    await expect(source.refresh()).rejects.toBeDefined();
    expect(source.isLocationDisabled).toBe(true);
    expect(source.cards).toBe(cards);
    expect(source.campaignLocations).toBe(entries);
  });
});
