/*
 * Runs the onboarding page's enter hook against recording fakes and compares the effects in order.
 * The session, replay and landing-data fakes append to one shared `steps` list, so a single
 * comparison shows both which calls succeeded and in what sequence. The link's campaign and query
 * vary per test, and one test makes the replay fail to see where the chain stops.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { UserActionService } from '../../user-action';
import { StorageService } from '../../../shell/storage/storage.service';
import { OnboardPage } from './onboard.page';
import { OnboardPageModule } from './onboard.module';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';

describe('OnboardPage', () => {
  let steps: string[];
  let replay: ReturnType<typeof vi.fn>;

  // Ionic calls this hook, not Angular, so the page is built in an injection context and the hook
  // is called by hand. Awaiting it means the list is complete when the test reads it.
  async function openLink(campaignId: string, query: Params): Promise<void> {
    const session = {
      setCampaignOnboarded: vi.fn(async (id: string) => void steps.push(`onboarded ${id}`)),
      setGuestAction: vi.fn(
        async (action: object) => void steps.push(`guest ${JSON.stringify(action)}`),
      ),
      setIsFromDataCollection: vi.fn(async () => void steps.push('marked')),
    };
    const login = fakeLoginService();
    // JSON writes both null and undefined array entries as `null`, so the recorded line cannot
    // tell them apart.
    login.collectDataFromLandingPage.mockImplementation(
      async (...args) => void steps.push(`collect ${JSON.stringify(args)}`),
    );
    TestBed.configureTestingModule({
      imports: [OnboardPageModule],
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ 'campaign-id': campaignId }),
              queryParamMap: convertToParamMap(query),
            },
          },
        },
        { provide: StorageService, useValue: { session } },
        { provide: UserActionService, useValue: { handleGuestAction: replay } },
        provideFakeLoginService(login),
      ],
    });
    await TestBed.runInInjectionContext(() => new OnboardPage()).ionViewWillEnter();
  }

  beforeEach(() => {
    steps = [];
    replay = vi.fn(async () => void steps.push('replay'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('stores the join with its session, replays it, then marks the tab and keeps the landing data', async () => {
    await openLink('adv@camp', { session: 's-1', f: 'QW5h', lang: 'pt' });
    expect(steps).toEqual([
      'onboarded adv@camp',
      'guest {"joinCampaignId":"adv@camp","sessionId":"s-1"}',
      'replay',
      'marked',
      'collect ["QW5h",null,null,null,"pt",null]',
    ]);
  });

  it('stores only the join without a session', async () => {
    await openLink('camp', {});
    expect(steps[1]).toBe('guest {"joinCampaignId":"camp"}');
  });

  it('stops after a failed replay', async () => {
    // The rejection replaces the implementation that records `replay`, so that step is missing
    // from the list although the call was made.
    replay.mockRejectedValue(new Error('campaign not found'));
    await openLink('camp', { f: 'QW5h' });
    expect(steps).toEqual(['onboarded camp', 'guest {"joinCampaignId":"camp"}']);
  });
});
