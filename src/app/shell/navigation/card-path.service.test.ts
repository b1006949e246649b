/*
 * Checks how a card becomes a page address, first through the plain address builders and then
 * through the service that loads the card by id. The builders need no injection. For the service
 * the campaigns client is replaced by one mocked method, which each loading test gives an
 * observable that either emits a card or fails.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { environment } from '../../../environments/environment';
import { Campaign, Card } from '@zelvora/campaign-records';
import { CampaignsCardApiClient } from '../../api/campaigns/campaigns.client';
import {
  CardPathService,
  buildCardDetailsUrl,
  buildOpenerCampaignUrl,
  getCardUrl,
} from './card-path.service';

/**
 * Without an argument the card has no campaign, while an empty object is truthy and gives a
 * campaign with no flag set; the two lead to "/" and "/card/c1".
 */
const card = (campaign?: Partial<Campaign>) =>
  new Card({ id: 'c1', campaign: campaign && new Campaign(campaign) });
const base = environment.baseUrl;

describe('card page addresses', () => {
  it.each([
    { name: 'opener', value: card({ isOpenerStrategy: true }), path: '/opener-campaign/c1' },
    { name: 'other campaign', value: card({ isOpenerStrategy: false }), path: '/card/c1' },
    { name: 'campaign without the flag', value: card({}), path: '/card/c1' },
    { name: 'card without campaign', value: card(), path: '/' },
    { name: 'no card', value: undefined, path: '/' },
  ])('getCardUrl: $name gives $path, prefixed when absolute', ({ value, path }) => {
    expect(getCardUrl(value)).toBe(path);
    // The base is put in front of the fallback too, so a missing card gives the base followed by
    // "/".
    expect(getCardUrl(value, true)).toBe(base + path);
  });

  it('builds the two page addresses from an id', () => {
    expect(buildCardDetailsUrl('9')).toBe('/card/9');
    expect(buildCardDetailsUrl('9', true)).toBe(`${base}/card/9`);
    expect(buildOpenerCampaignUrl('9')).toBe('/opener-campaign/9');
    expect(buildOpenerCampaignUrl('9', true)).toBe(`${base}/opener-campaign/9`);
  });
});

describe('CardPathService', () => {
  const getUserCardById = vi.fn();
  const create = () => {
    // The mock is shared, so calls and return values of an earlier test are dropped here; return
    // values must therefore be set after create().
    getUserCardById.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: CampaignsCardApiClient, useValue: { getUserCardById } }],
    });
    return TestBed.inject(CardPathService);
  };

  it('answers "/" for an empty id without loading', async () => {
    const service = create();
    expect(await service.getPathByCardId('')).toBe('/');
    expect(getUserCardById).not.toHaveBeenCalled();
  });

  it("answers by the loaded card's campaign", async () => {
    const service = create();
    getUserCardById.mockReturnValue(of(card({ isOpenerStrategy: true })));
    expect(await service.getPathByCardId('c1', true)).toBe(`${base}/opener-campaign/c1`);
    expect(getUserCardById).toHaveBeenCalledWith('c1');
  });

  it('fails when the card cannot be loaded', async () => {
    const service = create();
    // The error arrives when the service subscribes, and firstValueFrom turns it into a rejection
    // that the service passes on.
    getUserCardById.mockReturnValue(throwError(() => new Error('404')));
    await expect(service.getPathByCardId('c1')).rejects.toThrow('404');
  });
});
