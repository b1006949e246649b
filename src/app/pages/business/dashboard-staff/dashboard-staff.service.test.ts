/*
 * Runs the real DashboardStaffService over mocked API clients and checks what it makes of good,
 * empty, malformed and failing answers. The tables feed one value through answer, which turns it
 * into the observable a client would return, and compare the reading with the expected fallback.
 * setUp builds a new service per call, while the client mocks are shared by the whole block, so
 * argument checks look at the last call.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { Activity, Campaign, CountedResp } from '@zelvora/campaign-records';
import {
  CampaignsCampaignsApiClient,
  CampaignsStaffCounterApiClient,
  CountRequest,
} from '../../../api/campaigns/campaigns.client';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { ConsumptionApiClient } from '../../../api/consumption/consumption.client';
import { AppTourService } from '../../../shared/tour/app-tour.service';
import { FeatureLocatorService } from '../../../shared/tour/feature-locator.service';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { NativeService } from '../../../shell/device/native.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { provideFakeAccessService } from '../../../../testing/fake-access.service';
import { fakeScreenService } from '../../../../testing/fake-screen.service';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { TOUR_OPENER } from '../../../shared/tour/tour-opener.token';
import { OPENER_CHECKIN } from '../../../shell/start-up/opener-checkin.token';
import { DashboardStaffService } from './dashboard-staff.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../../testing/fake-modals';

/**
 * An Error value becomes a failing stream and anything else a stream that emits once and
 * completes, so one table column can describe both outcomes. The factory passed to throwError
 * hands over the same Error instance.
 */
const answer = (value: unknown): Observable<unknown> =>
  value instanceof Error ? throwError(() => value) : of(value);

describe('DashboardStaffService', () => {
  const clients = {
    campaigns: {
      getStaffCampaignsWithCards: vi.fn(),
      getActiveOpenerSchemes: vi.fn(),
    },
    counters: { getCampaignsForStaffCounters: vi.fn(), countForCampaignsMutiple: vi.fn() },
    journal: { getUserTodayPoints: vi.fn() },
    consumption: { getUserBottleStatistic: vi.fn() },
  };

  // Resolves true, as a navigation that went through does, so open can be awaited.
  const nav = { navigateForward: vi.fn(async () => true) };

  // The service injects its dependencies when it is constructed, so each needs a provider even if
  // no test calls it. The empty objects are enough for those: a test that began to use one would
  // fail on the missing method.
  const setUp = () => {
    TestBed.configureTestingModule({
      providers: [
        DashboardStaffService,
        { provide: CampaignsCampaignsApiClient, useValue: clients.campaigns },
        { provide: CampaignsStaffCounterApiClient, useValue: clients.counters },
        { provide: CoinsJournalApiClient, useValue: clients.journal },
        { provide: ConsumptionApiClient, useValue: clients.consumption },
        { provide: ScreenService, useValue: fakeScreenService() },
        provideFakeLoginService(),
        { provide: StorageService, useValue: {} },
        { provide: TrackingService, useValue: {} },
        { provide: FeatureLocatorService, useValue: {} },
        provideFakeModalController(),
        { provide: NativeService, useValue: { isNative: false } },
        provideFakeAccessService(),
        provideFakeTranslateService(),
        { provide: OPENER_CHECKIN, useValue: {} },
        { provide: TOUR_OPENER, useValue: {} },
        { provide: AppTourService, useValue: {} },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { url: '/' } },
      ],
    });
    return TestBed.inject(DashboardStaffService);
  };

  beforeEach(() => {
    // activeSchemes and todayPoints log the failures they catch, and the failing rows below
    // provoke exactly that.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('opens a page whose back button comes back to the dashboard', async () => {
    const service = setUp();
    // The router's address is set to "/", so the callback has to be its Base64 form, "Lw==". The
    // second argument is left out to check that replaceUrl defaults to false.
    await service.open('/join-outlet');
    expect(nav.navigateForward).toHaveBeenCalledWith('/join-outlet', {
      queryParams: { callbackUrl: btoa('/') },
      replaceUrl: false,
    });
  });

  // Both endpoints get the same answer, because both have to survive null and an object where a
  // list belongs. Only the row with a real array yields an entry: { campaigns: [] } is not
  // unwrapped.
  it.each([
    { name: 'no content', value: null, count: 0 },
    { name: 'no list', value: { campaigns: [] }, count: 0 },
    { name: 'a list', value: [new Campaign({ id: 'a' })], count: 1 },
  ])('counter campaigns from $name', async ({ value, count }) => {
    clients.counters.getCampaignsForStaffCounters.mockReturnValue(answer(value));
    clients.campaigns.getStaffCampaignsWithCards.mockReturnValue(answer(value));
    const service = setUp();
    expect(await service.counterCampaigns()).toHaveLength(count);
    // The single campaign has nothing that marks it as joined or as an opener campaign, and it is
    // expected among the recommendations.
    expect((await service.staffCampaigns()).recommendedCampaigns).toHaveLength(count);
  });

  // Activities without a usable count are left out rather than set to 0: one StampsGiven entry
  // with 4 gives { StampsGiven: 4 } and nothing for the other two. The "as never" cast lets a text
  // through where the type asks for a number.
  it.each([
    { name: 'no content', value: null, totals: {} },
    { name: 'no list', value: { count: 3 }, totals: {} },
    {
      name: 'activities left out',
      value: [new CountedResp({ activity: Activity.StampsGiven, count: 4 })],
      totals: { StampsGiven: 4 },
    },
    {
      name: 'a count that is no number',
      value: [new CountedResp({ activity: Activity.ReferralsMade, count: 'x' as never })],
      totals: {},
    },
  ])('count totals from $name', async ({ value, totals }) => {
    clients.counters.countForCampaignsMutiple.mockReturnValue(answer(value));
    const service = setUp();
    // toEqual compares the content, so {} here states that no activity got a total, and the
    // service has to return an object even for a null answer.
    expect(await service.countTotals([new Campaign({ campaignId: 'c1' })])).toEqual(totals);
  });

  it('asks for the three counters over the same campaign ids, also for no campaigns', async () => {
    clients.counters.countForCampaignsMutiple.mockReturnValue(answer([]));
    const service = setUp();
    // An empty campaign list does not skip the request; three counters with empty id lists are
    // still sent.
    await service.countTotals([]);
    // The method receives all counters in one array argument, so the last call is unpacked to its
    // first argument. toJSON then gives the plain form that would be sent, free of class
    // instances.
    const [requests] = clients.counters.countForCampaignsMutiple.mock.lastCall as [CountRequest[]];
    expect(requests.map((r) => r.toJSON())).toEqual([
      { activity: 'RewardsValidated', campaignIds: [] },
      { activity: 'ReferralsMade', campaignIds: [] },
      { activity: 'StampsGiven', campaignIds: [] },
    ]);
  });

  // The text "12" counts 0 because numbers in text form are not parsed; only a real number passes.
  it.each([
    { value: null, bottles: 0 },
    { value: 12, bottles: 12 },
    { value: '12', bottles: 0 },
  ])('a bottle answer $value counts $bottles', async ({ value, bottles }) => {
    clients.consumption.getUserBottleStatistic.mockReturnValue(answer(value));
    expect(await setUp().bottles()).toBe(bottles);
  });

  // A failing request and an empty answer both end as an empty list, so a caller needs no error
  // handling for the schemes.
  it.each([
    { name: 'fails', value: new Error('500'), count: 0 },
    { name: 'has no content', value: null, count: 0 },
    { name: 'answers', value: [{ id: 's1' }], count: 1 },
  ])('a scheme request that $name', async ({ value, count }) => {
    clients.campaigns.getActiveOpenerSchemes.mockReturnValue(answer(value));
    expect(await setUp().activeSchemes('c1', undefined)).toHaveLength(count);
    // The missing opener id has to reach the client as null, not undefined, while the campaign id
    // passes unchanged.
    expect(clients.campaigns.getActiveOpenerSchemes).toHaveBeenLastCalledWith('c1', null);
  });

  // Each value falls back on its own: { pointsPerDay: 3 } gives 3 and 0, so one missing field does
  // not discard the other. A failed request gives 0 for both without rejecting.
  it.each([
    { name: 'fails', value: new Error('404'), points: [0, 0] },
    { name: 'has no content', value: null, points: [0, 0] },
    { name: 'lacks a value', value: { pointsPerDay: 3 }, points: [3, 0] },
    { name: 'answers', value: { pointsPerDay: 3, maximumPoints: 9 }, points: [3, 9] },
  ])("today's points when the request $name", async ({ value, points }) => {
    clients.journal.getUserTodayPoints.mockReturnValue(answer(value));
    const today = await setUp().todayPoints('adv', 'c1');
    // The two fields are picked out in a fixed order to match the points column, daily points
    // first and the maximum second.
    expect([today.pointsPerDay, today.maximumPoints]).toEqual(points);
  });
});
