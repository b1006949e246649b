/*
 * Tests two decisions of the dashboard service: which events make the cards be read again, and who
 * asks the server for rewards. Each case builds a fresh injector with the real service and
 * replaces its dependencies by the least that the case touches, mostly empty objects. The first
 * group drives the service through subjects, the second counts calls of a mocked client.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Subject, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { RewardsOrderApiClient } from '../../../api/rewards';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { CampaignNearYouDatasource } from '../../../shared/campaigns-near-you/campaign-near-you.service';
import { UserActionScanReceiptService } from '../../scan';
import { UserActionService } from '../../user-action';
import { DashboardService } from './dashboard.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../../testing/fake-modals';
import { profileFixture } from '../../../../testing/profile.fixtures';

describe('DashboardService.cardsReload$', () => {
  // Shared by all three cases. That works because each case ends its subscription, so no listener
  // is left over to count the next case's event.
  const streams = {
    join: new Subject<unknown>(),
    cardUpdate: new Subject<unknown>(),
    receipt: new Subject<unknown>(),
  };

  it.each([
    { event: 'join' as const, reloads: true },
    { event: 'receipt' as const, reloads: true },
    // A safe box updates the slide of its card; the list stays.
    { event: 'cardUpdate' as const, reloads: false },
  ])('$event reloads the cards: $reloads', async ({ event, reloads }) => {
    TestBed.configureTestingModule({
      providers: [
        DashboardService,
        provideFakeLoginService(),
        {
          provide: UserActionService,
          useValue: {
            joinCampaignComplete$: streams.join,
            cardUpdated$: streams.cardUpdate,
          },
        },
        {
          provide: UserActionScanReceiptService,
          useValue: { scanReceiptComplete$: streams.receipt },
        },
        ...[
          RewardsOrderApiClient,
          ScreenService,
          StorageService,
          TrackingService,
          Router,
          CampaignNearYouDatasource,
        ].map((provide) => ({ provide, useValue: {} })),
        provideFakeModalController(),
      ],
    });
    // Counts what comes out of the merged stream. One event is sent, so the count ends at 1 for a
    // join or a receipt and at 0 for a card update.
    let count = 0;
    const sub = TestBed.inject(DashboardService).cardsReload$.subscribe(() => count++);
    // The receipt stream is listened to once the scan feature has arrived.
    await vi.waitFor(() => expect(streams.receipt.observed).toBe(true));
    // Sent only after the wait above. A Subject does not replay, so a receipt sent before the
    // service listens would be lost and the case would fail.
    streams[event].next({ id: 'k' });
    // Also detaches the receipt stream, so the wait in the next case really waits for that case's
    // own subscription.
    sub.unsubscribe();
    expect(count).toBe(reloads ? 1 : 0);
  });
});

// The profile alone decides here: without one, loadRewards returns before it reaches the client.
describe('DashboardService.loadRewards', () => {
  it.each([
    { who: 'a visitor', profile: undefined, asks: 0 },
    { who: 'a signed-in user', profile: profileFixture(), asks: 1 },
  ])('$who asks for the rewards $asks time(s)', async ({ profile, asks }) => {
    // Answers with an empty list at once, so firstValueFrom resolves and the call count is the
    // only thing under test.
    const getUserOrders = vi.fn(() => of([]));
    // ScreenService needs a working noLoading, since the request is made inside its callback. With
    // an empty object the call would throw, loadRewards would catch it, and the signed-in case
    // would count 0 instead of 1. UserActionService can stay empty because nothing subscribes to
    // cardsReload$ here.
    TestBed.configureTestingModule({
      providers: [
        DashboardService,
        provideFakeLoginService(fakeLoginService({ profile })),
        { provide: RewardsOrderApiClient, useValue: { getUserOrders } },
        { provide: ScreenService, useValue: { noLoading: (run: () => unknown) => run() } },
        ...[
          StorageService,
          TrackingService,
          Router,
          CampaignNearYouDatasource,
          UserActionService,
          UserActionScanReceiptService,
        ].map((provide) => ({ provide, useValue: {} })),
        provideFakeModalController(),
      ],
    });

    await TestBed.inject(DashboardService).loadRewards();

    // Checks the request and not the returned value, as undefined comes back both for a visitor
    // and after a failed request.
    expect(getUserOrders).toHaveBeenCalledTimes(asks);
  });
});
