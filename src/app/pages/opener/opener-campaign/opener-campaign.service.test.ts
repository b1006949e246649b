/*
 * Runs the real OpenerCampaignService against fake clients and a check-in status the tests push by
 * hand. The describe-level variables hold what the fakes answer; beforeEach resets them, and a
 * test changes them before or after setUp as its case needs. The cases follow a load from card to
 * campaign, points and schemes, then the answers that must leave a value empty or unchanged, the
 * race between two scheme reads, and sharing.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject, of, throwError } from 'rxjs';
import { Card } from '@zelvora/campaign-records';
import {
  CampaignsCampaignsApiClient,
  CampaignsCardApiClient,
} from '../../../api/campaigns/campaigns.client';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { OpenerDetails } from '../../../api/device-management/device-management.models';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { ShareService } from '../../../shared/share/share.service';
import { OpenerCheckinState } from '../opener-checkin.state';
import { OpenerCampaignService } from './opener-campaign.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';

describe('OpenerCampaignService', () => {
  const campaign = {
    id: 'camp-opener',
    campaignId: 'camp-opener',
    advertiserId: 'adv-zelvora',
    isOpenerStrategy: true,
    strategy: { schemes: [{ id: 's1' }] },
  };
  // Stands behind the fake check-in state. Being a BehaviorSubject, it hands its current value to
  // the service as soon as that subscribes in its constructor.
  let status: BehaviorSubject<OpenerDetails | null>;
  let schemesAnswer: unknown;
  let pointsAnswer: unknown;
  // The answer is looked up at call time, so a test may change it after the mock was made. An
  // Error becomes a failing observable, anything else a single emission.
  const getActiveOpenerSchemes = vi.fn(() =>
    schemesAnswer instanceof Error ? throwError(() => schemesAnswer) : of(schemesAnswer),
  );
  const getUserTodayPoints = vi.fn(() =>
    pointsAnswer instanceof Error ? throwError(() => pointsAnswer) : of(pointsAnswer),
  );

  const consumerReferralShare = vi.fn(async () => undefined);

  // Passing null means "no card"; leaving the argument out gives the default card, and an Error
  // makes the card read fail. The status has to be assigned before this runs, since the provider
  // takes the subject as it is then.
  function setUp(cards: unknown = Card.fromJS({ campaign })) {
    // The mocks live for the whole describe block: mockClear forgets earlier calls but keeps the
    // implementations.
    getActiveOpenerSchemes.mockClear();
    getUserTodayPoints.mockClear();
    consumerReferralShare.mockClear();
    TestBed.configureTestingModule({
      providers: [
        OpenerCampaignService,
        {
          provide: CampaignsCardApiClient,
          useValue: {
            getUserCardById: () => (cards instanceof Error ? throwError(() => cards) : of(cards)),
          },
        },
        { provide: CampaignsCampaignsApiClient, useValue: { getActiveOpenerSchemes } },
        { provide: CoinsJournalApiClient, useValue: { getUserTodayPoints } },
        {
          provide: OpenerCheckinState,
          useValue: { openerInfo: status, getCurrentCheckin: vi.fn(async () => undefined) },
        },
        provideFakeLoginService(),
        { provide: AccessService, useValue: { isBusinessViewMode: true } },
        { provide: ScreenService, useValue: { withLoading: (run: () => unknown) => run() } },
        { provide: StorageService, useValue: {} },
        { provide: PreviousRouteService, useValue: {} },
        { provide: TrackingService, useValue: { trackEvent: vi.fn() } },
        { provide: Router, useValue: { url: '/opener-campaign/card-1' } },
        { provide: ShareService, useValue: { consumerReferralShare } },
      ],
    });
    return TestBed.inject(OpenerCampaignService);
  }

  beforeEach(() => {
    status = new BehaviorSubject<OpenerDetails | null>(null);
    schemesAnswer = [{ id: 's1', priority: 1 }];
    pointsAnswer = { pointsPerDay: 4, maximumPoints: 30 };
  });

  it('loads the campaign and points; a known status reads the schemes at once', async () => {
    // Pushed before the service exists, so the status arrives while no campaign is loaded. The
    // scheme read expected below therefore comes from refresh, not from the subscription.
    status.next(new OpenerDetails({ serialNumber: 'SN-1', mac: 'AA:BB:CC:DD:EE:FF' }));
    const view = setUp();
    await view.refresh('card-1');
    expect(view.campaign()?.campaignId).toBe('camp-opener');
    expect(getUserTodayPoints).toHaveBeenCalledWith('adv-zelvora', 'camp-opener');
    expect([view.points().pointsPerDay, view.points().maximumPoints]).toEqual([4, 30]);
    expect(getActiveOpenerSchemes).toHaveBeenCalledWith('camp-opener', 'SN-1');
    expect(view.activeSchemes()?.map((s) => s.id)).toEqual(['s1']);
    expect(view.loading()).toBe(false);
  });

  it('keeps the answer of the newest scheme read when an older one answers last', async () => {
    const view = setUp();
    // With the status still null this loads the campaign without reading schemes, so the two
    // one-time answers queued below go to the two status changes.
    await view.refresh('card-1');
    // Requests left open, in the order they were made: index 0 belongs to SN-OLD, index 1 to
    // SN-NEW.
    const answers: Subject<unknown>[] = [];
    const pending = () => {
      const answer = new Subject<unknown>();
      answers.push(answer);
      return answer as never;
    };
    getActiveOpenerSchemes.mockImplementationOnce(pending).mockImplementationOnce(pending);
    status.next(new OpenerDetails({ serialNumber: 'SN-OLD' }));
    status.next(new OpenerDetails({ serialNumber: 'SN-NEW' }));
    // A status change reaches the client call synchronously, so both requests are already open
    // without waiting.
    expect(answers).toHaveLength(2);

    // The newer read, number 2, answers first and is stored. Read 1 answers afterwards, no longer
    // matches the counter and must be dropped.
    answers[1].next([{ id: 'new' }]);
    answers[1].complete();
    answers[0].next([{ id: 'old' }]);
    answers[0].complete();
    await vi.waitFor(() => expect(view.activeSchemes()?.map((s) => s.id)).toEqual(['new']));
    // One more turn of the microtask queue gives the older answer a chance to overwrite the list
    // before it is checked again.
    await Promise.resolve();
    expect(view.activeSchemes()?.map((s) => s.id)).toEqual(['new']);
  });

  // The second row answers successfully with an object instead of an array, which has to end as an
  // empty list just like the error.
  it.each([
    { what: 'a failed read', answer: new Error('500') },
    { what: 'no list', answer: { id: 's1' } },
  ])('$what of the schemes leaves them empty', async ({ answer }) => {
    schemesAnswer = answer;
    const view = setUp();
    await view.refresh('card-1');
    status.next(new OpenerDetails({ serialNumber: 'SN-1' }));
    // Nothing returns the promise of a read started by a status change, so the test yields twice
    // to let it settle.
    await Promise.resolve();
    await Promise.resolve();
    expect(view.activeSchemes()).toEqual([]);
  });

  // The first row ends in the catch branch, the others run the normal path without a campaign; the
  // loading flag must drop in both.
  it.each([
    { what: 'a failed card read', cards: new Error('500') },
    { what: 'no card', cards: null },
    { what: 'a card without campaign', cards: Card.fromJS({ id: 'card-1' }) },
  ])('$what loads no campaign and ends the placeholders', async ({ cards }) => {
    const view = setUp(cards);
    await view.refresh('card-1');
    expect(view.campaign()).toBeUndefined();
    expect(view.loading()).toBe(false);
  });

  // Each row lacks one of the two ids the points request needs. An empty string counts as missing
  // just as undefined does.
  it.each([
    { what: 'no card', cards: null },
    { what: 'a card without campaign', cards: Card.fromJS({ id: 'card-1' }) },
    {
      what: 'a campaign without advertiser',
      cards: Card.fromJS({ campaign: { ...campaign, advertiserId: '' } }),
    },
    {
      what: 'a campaign without campaign id',
      cards: Card.fromJS({ campaign: { ...campaign, campaignId: undefined } }),
    },
  ])('$what asks for no points and keeps the figures', async ({ cards }) => {
    const view = setUp(cards);
    // Kept to compare by identity: a new object with equal zeros would fail the toBe below.
    const shown = view.points();
    await view.refresh('card-1');
    expect(getUserTodayPoints).not.toHaveBeenCalled();
    expect(view.points()).toBe(shown);
  });

  it('shares the loaded campaign, and nothing before a campaign has loaded', async () => {
    const view = setUp(new Error('500'));
    await view.refresh('card-1');
    await view.share();
    expect(consumerReferralShare).not.toHaveBeenCalled();
    // TestBed cannot be configured again once it has created a service, so it is reset before the
    // second setUp.
    TestBed.resetTestingModule();
    const loaded = setUp();
    await loaded.refresh('card-1');
    await loaded.share();
    expect(consumerReferralShare).toHaveBeenCalledWith(loaded.campaign());
    expect(loaded.campaign()?.campaignId).toBe('camp-opener');
  });
});
