/*
 * Follows a landing link through the page, from its route parameters to the final navigation.
 * openLink builds a session whose setters write into one plain record, runs the page's enter hook
 * and returns once it has finished, so the tests can compare that record and the other fakes'
 * calls. A test that needs earlier session data or a failing service arranges it before calling
 * openLink.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, type Params } from '@angular/router';
import { NavController } from '@ionic/angular';
import { StorageService } from '../../../shell/storage/storage.service';
import { TrackingService } from '../../../shell/analytics/tracking.service';
import { DataCollectionPage } from './data-collection.page';
import { DataCollectionService } from '../../user-action';
import { DataCollectionPageModule } from './data-collection.module';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../../testing/fake-login.service';

describe('DataCollectionPage', () => {
  // Stands in for the session: the fake setters write here, and a test may seed the guest key
  // beforehand.
  let stored: Record<string, unknown>;
  let trackEvent: ReturnType<typeof vi.fn>;
  let login: FakeLoginService;
  let setUserTags: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;

  // The query feeds the route snapshot and the url feeds the router separately, so a test has to
  // keep the two in agreement.
  async function openLink(
    campaignId: string | undefined,
    query: Params,
    url: string,
  ): Promise<void> {
    // The guest action is handed out by reference but stored as a copy, so a change made after the
    // page's last write would not show up in the record.
    const session = {
      setCampaignOnboarded: vi.fn(async (id: string) => void (stored['onboarded'] = id)),
      getGuestAction: vi.fn(async () => stored['guest'] as object | undefined),
      setGuestAction: vi.fn(async (action: object) => void (stored['guest'] = { ...action })),
      setIsFromDataCollection: vi.fn(
        async (flag: boolean) => void (stored['fromDataCollection'] = flag),
      ),
    };
    TestBed.configureTestingModule({
      // Compiles the page with its module's declarations.
      imports: [DataCollectionPageModule],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap(campaignId ? { 'campaign-id': campaignId } : {}),
              queryParamMap: convertToParamMap(query),
              queryParams: query,
            },
          },
        },
        { provide: Router, useValue: { url } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: StorageService, useValue: { session } },
        provideFakeLoginService(login),
        { provide: TrackingService, useValue: { trackEvent } },
        {
          provide: DataCollectionService,
          useValue: {
            setUserTags,
            // The page does not await this call. The fake still writes in time, because an async
            // function runs synchronously up to its first await.
            setIsFromDataCollection: (flag: boolean) => void session.setIsFromDataCollection(flag),
          },
        },
      ],
    });
    // The class is built without rendering, and the enter hook is called by hand because no Ionic
    // outlet is there to fire it.
    const page = TestBed.runInInjectionContext(() => new DataCollectionPage());
    await page.ionViewWillEnter();
  }

  // Runs before every test, so no session data, mock call or rejection carries over from the one
  // before.
  beforeEach(() => {
    stored = {};
    trackEvent = vi.fn();
    login = fakeLoginService();
    setUserTags = vi.fn(async () => undefined);
    navigateRoot = vi.fn(async () => true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('keeps the campaign, the landing data and the tags, tracks without personal data, and goes home', async () => {
    const query = { f: 'QW5h', t: 'YUBiLmM=', lang: 'pt', promo: 'x' };
    await openLink(
      'adv-1@camp-1',
      query,
      '/data-collection/adv-1@camp-1?f=QW5h&t=YUBiLmM%3D&lang=pt&promo=x',
    );
    expect(stored).toEqual({
      onboarded: 'adv-1@camp-1',
      guest: { joinCampaignId: 'adv-1@camp-1' },
      fromDataCollection: true,
    });
    // The three nulls are l, b and g, which this link lacks. The last value ends in a plain equals
    // sign, because route values arrive already decoded from %3D.
    expect(login.collectDataFromLandingPage).toHaveBeenCalledWith(
      'QW5h',
      null,
      null,
      null,
      'pt',
      'YUBiLmM=',
    );
    // The tracked address loses f and t but keeps lang and promo, and the advertiser is the text
    // before the @ sign.
    expect(trackEvent).toHaveBeenCalledWith('onboarding', {
      title: 'onboarding',
      name: 'onboarding',
      page: 'onboarding',
      url: '/data-collection/adv-1@camp-1?lang=pt&promo=x',
      campaignID: 'adv-1@camp-1',
      advertiserID: 'adv-1',
    });
    // The page passes the whole query on, profile values included; it filters nothing itself.
    expect(setUserTags).toHaveBeenCalledWith(query);
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });

  // The older joinCampaignId must vanish as well, not just stay unreplaced, so that only the code
  // is left to act on.
  it('lets a pending safe-box code win over the campaign', async () => {
    stored['guest'] = { safeboxCode: 'SB-1', joinCampaignId: 'old' };
    await openLink('camp-2', {}, '/data-collection/camp-2');
    expect(stored['guest']).toEqual({ safeboxCode: 'SB-1' });
    // The id camp-2 has no @ sign, so the advertiser is empty.
    expect(trackEvent.mock.calls[0][1]).toMatchObject({ advertiserID: '' });
  });

  // The exact comparison also proves that neither a campaign nor a guest action was written.
  it('without a campaign only stores the tags, marks the tab and goes home', async () => {
    await openLink(undefined, { promo: 'x' }, '/data-collection?promo=x');
    expect(stored).toEqual({ fromDataCollection: true });
    expect(trackEvent).not.toHaveBeenCalled();
    expect(login.collectDataFromLandingPage).not.toHaveBeenCalled();
    expect(setUserTags).toHaveBeenCalledWith({ promo: 'x' });
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });

  it('still stores the tags and goes home when a landing value is not Base64', async () => {
    // Rejects after the campaign has been kept, so the test shows that the page's catch lets the
    // remaining steps run.
    login.collectDataFromLandingPage.mockRejectedValue(new Error('not Base64'));
    await openLink('camp-3', { f: '***' }, '/data-collection/camp-3?f=***');
    expect(setUserTags).toHaveBeenCalledWith({ f: '***' });
    expect(navigateRoot).toHaveBeenCalledWith('/');
  });
});
