import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../shell/storage/storage.service';
import { DataCollectionService } from '../data-collection.service';
import { UserActionService } from '../user-action.service';
import { CampaignJoinService } from './campaign-join.service';

describe('CampaignJoinService', () => {
  let guest: unknown;
  let onboarded: string | undefined;
  const setUserTags = vi.fn(async (_query: object) => undefined);
  const handleGuestAction = vi.fn(async () => true);

  function create() {
    TestBed.configureTestingModule({
      providers: [
        CampaignJoinService,
        {
          provide: StorageService,
          useValue: {
            session: {
              getGuestAction: async () => guest,
              setGuestAction: async (action: unknown) => void (guest = action),
              setCampaignOnboarded: async (id: string) => void (onboarded = id),
            },
          },
        },
        { provide: DataCollectionService, useValue: { setUserTags } },
        { provide: UserActionService, useValue: { handleGuestAction } },
      ],
    });
    return TestBed.inject(CampaignJoinService);
  }

  beforeEach(() => {
    onboarded = undefined;
    setUserTags.mockClear();
    handleGuestAction.mockClear();
  });

  it.each([
    { stored: undefined, want: { joinCampaignId: 'C1' } },
    { stored: '[1]', want: { joinCampaignId: 'C1' } },
    { stored: { sessionId: 's' }, want: { sessionId: 's', joinCampaignId: 'C1' } },
    { stored: { joinCampaignId: 'C0', safeboxCode: 'SB1' }, want: { safeboxCode: 'SB1' } },
  ])('record $stored becomes $want, then replays', async ({ stored, want }) => {
    guest = stored;

    await create().join('C1', { src: 'qr', lang: 'de' });

    expect(guest).toEqual(want);
    expect(onboarded).toBe('C1');
    expect(setUserTags).toHaveBeenCalledWith({ src: 'qr', lang: 'de' });
    expect(handleGuestAction).toHaveBeenCalledOnce();
  });
});
