import { TestBed } from '@angular/core/testing';
import { CoinsJournalApiClient } from '../../../api/coins/coins.client';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';
import { CoinsService } from './coins.service';

describe('CoinsService.myRewardsPath', () => {
  it.each([
    { view: 'the consumer view', businessView: false, path: '/reward-list/active' },
    { view: 'the business view', businessView: true, path: '/staff-rewards/active' },
  ])('in $view leads to $path', ({ businessView, path }) => {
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
