/*
 * Runs the resolver against a fake campaigns client and a fake router, and checks where each
 * answer of the client leads. The resolver gives null in every case, so the outcome shows only in
 * whether navigateByUrl was called and with which path.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, UrlSegment } from '@angular/router';
import { of, throwError } from 'rxjs';
import { CampaignsCardApiClient } from '../../api/campaigns/campaigns.client';
import { CampaignCardResolver } from './campaign-card.resolver';
import { cardFixture } from '../../../testing/card.fixtures';

/**
 * Only url is filled in, because the resolver reads nothing else of the route: for "campaign", "7"
 * the id is url[1].path, "7", and for "campaign" alone there is no second segment.
 */
const snapshot = (...segments: string[]) =>
  ({ url: segments.map((path) => new UrlSegment(path, {})) }) as unknown as ActivatedRouteSnapshot;

describe('CampaignCardResolver', () => {
  const getCardByCampaignId = vi.fn();
  const navigateByUrl = vi.fn(async () => true);

  const resolver = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: CampaignsCardApiClient, useValue: { getCardByCampaignId } },
        { provide: Router, useValue: { navigateByUrl } },
      ],
    });
    return TestBed.inject(CampaignCardResolver);
  };

  beforeEach(() => {
    getCardByCampaignId.mockReset();
    // Clearing drops the recorded calls but keeps the async implementation, which the resolver
    // needs because it calls catch on the returned promise.
    navigateByUrl.mockClear();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('resolves at once without a campaign id in its own segments', async () => {
    expect(await resolver().resolve(snapshot('campaign'))).toBeNull();
    expect(getCardByCampaignId).not.toHaveBeenCalled();
  });

  it.each([
    ['a card', of(cardFixture({ id: 'c9' })), '/card/c9'],
    [
      'an opener card',
      of(cardFixture({ id: 'c9', campaign: { isOpenerStrategy: true } })),
      '/opener-campaign/c9',
    ],
  ])('opens the page of %s in the campaign', async (_case, answer, path) => {
    getCardByCampaignId.mockReturnValue(answer);
    expect(await resolver().resolve(snapshot('campaign', '7'))).toBeNull();
    expect(getCardByCampaignId).toHaveBeenCalledWith('7');
    expect(navigateByUrl).toHaveBeenCalledWith(path);
  });

  // A null card gives the path "/", which the resolver does not follow, and an error from the
  // client is caught and logged. Either way the route still resolves.
  it.each([
    ['no card', of(null)],
    ['a failure', throwError(() => new Error('Http failure'))],
  ])('stays on the campaign page for %s', async (_case, answer) => {
    getCardByCampaignId.mockReturnValue(answer);
    expect(await resolver().resolve(snapshot('campaign', '7'))).toBeNull();
    expect(navigateByUrl).not.toHaveBeenCalled();
  });
});
