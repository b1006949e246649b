/*
 * Checks the coins service against fake access and login services and a stubbed journal client, so
 * no request is sent. One group covers the path to the rewards in both views, the other what a
 * load makes of an answer, of an empty answer and of a read that ends badly.
 */
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError, type Observable } from 'rxjs';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import { UserLedger } from '../../../api/coins/coins.models';
import { RequestEndedError } from '../../../shell/http/request-ended';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { profileFixture } from '../../../../testing/profile.fixtures';
import { CoinsService } from './coins.service';

describe('CoinsService.myRewardsPath', () => {
  it.each([
    { view: 'the consumer view', businessView: false, path: '/reward-list/active' },
    { view: 'the business view', businessView: true, path: '/staff-rewards/active' },
  ])('in $view leads to $path', ({ businessView, path }) => {
    // The path needs only the access service, but the service injects its journal client on
    // creation, so an empty object has to stand there.
    TestBed.configureTestingModule({
      providers: [
        provideFakeAccessService(fakeAccessService({ businessView })),
        provideFakeLoginService(),
        { provide: CoinsJournalApiClient, useValue: {} },
      ],
    });
    expect(TestBed.inject(CoinsService).myRewardsPath()).toBe(path);
  });
});

describe('CoinsService.load', () => {
  // The profile matters: without one, load returns undefined before it asks for the journal, and
  // the stub would not be reached.
  function create(journal: () => Observable<unknown>) {
    TestBed.configureTestingModule({
      providers: [
        provideFakeAccessService(fakeAccessService()),
        provideFakeLoginService(fakeLoginService({ profile: profileFixture() })),
        { provide: CoinsJournalApiClient, useValue: { getUserLedger: journal } },
      ],
    });
    return TestBed.inject(CoinsService);
  }

  it.each([
    { answer: UserLedger.fromJS({ balance: -195, entries: [] }), coins: 195, ledger: true },
    // No content is an answer: an empty journal.
    { answer: null, coins: 0, ledger: false },
  ])('an answer of $answer gives $coins points', async ({ answer, coins, ledger }) => {
    const journal = await create(() => of(answer)).load();
    // The balance -195 turns into 195 points; a null answer has no balance and so counts as 0.
    expect(journal?.coins).toBe(coins);
    expect(journal?.ledger instanceof UserLedger).toBe(ledger);
  });

  // The page keeps what it shows when the load fails; no journal of 0 points stands in.
  it.each([
    { name: 'ended without an answer', journal: () => EMPTY, failure: RequestEndedError },
    { name: 'failing', journal: () => throwError(() => new TypeError('x')), failure: TypeError },
  ])('a read $name fails the load', async ({ journal, failure }) => {
    // Checking the error class keeps the two cases apart: a stream that completes empty must not
    // look like a failed request.
    await expect(create(journal).load()).rejects.toBeInstanceOf(failure);
  });
});
