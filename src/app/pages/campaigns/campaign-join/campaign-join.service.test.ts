/*
 * Checks the join against a guest record held in a plain variable that the mocked session storage
 * reads and writes. The first table follows what becomes of a stored record when a campaign is
 * added to it. The second lets the mocked replay leave a record behind and checks from it whether
 * the dashboard opens.
 */
import { TestBed } from '@angular/core/testing';
import { AccessService } from '../../../shell/navigation/access.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { DataCollectionService, UserActionService } from '../../user-action';
import { CampaignJoinService } from './campaign-join.service';

describe('CampaignJoinService', () => {
  let guest: unknown;
  let onboarded: string | undefined;
  const setUserTags = vi.fn(async (_query: object) => undefined);
  const handleGuestAction = vi.fn<() => Promise<boolean | undefined>>(async () => true);
  const navigateToMyDashboard = vi.fn(async () => undefined);

  function create() {
    TestBed.configureTestingModule({
      providers: [
        CampaignJoinService,
        {
          provide: StorageService,
          useValue: {
            session: {
              getGuestAction: async () => guest,
              // Writes go back into the same variable, so a later read in the same join sees them.
              setGuestAction: async (action: unknown) => void (guest = action),
              setCampaignOnboarded: async (id: string) => void (onboarded = id),
            },
          },
        },
        { provide: DataCollectionService, useValue: { setUserTags } },
        { provide: UserActionService, useValue: { handleGuestAction } },
        { provide: AccessService, useValue: { navigateToMyDashboard } },
      ],
    });
    return TestBed.inject(CampaignJoinService);
  }

  beforeEach(() => {
    onboarded = undefined;
    setUserTags.mockClear();
    // The second table replaces the implementation; the reset drops it, so the next case starts
    // from a replay that answers true.
    handleGuestAction.mockReset().mockResolvedValue(true);
    navigateToMyDashboard.mockClear();
  });

  // A string is no usable record, so the join starts from an empty one. In the last row C1 first
  // replaces C0 and is then removed, because SB1 is waiting.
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

  it.each([
    { case: 'a card opened', replay: async () => true, left: undefined, home: false },
    { case: 'a join without a card', replay: async () => false, left: undefined, home: true },
    { case: 'a refused join', replay: async () => undefined, left: undefined, home: true },
    {
      case: 'a failed replay',
      replay: () => Promise.reject(new Error('500')),
      left: { sessionId: 's' },
      home: true,
    },
    {
      case: 'a detour to sign-in',
      replay: async () => undefined,
      left: { joinCampaignId: 'C1' },
      home: false,
    },
    {
      case: 'a safe box kept for later',
      replay: async () => undefined,
      left: { safeboxCode: 'SB1' },
      home: false,
    },
  ])('after $case the dashboard opens: $home', async ({ replay, left, home }) => {
    // beforeEach leaves this variable alone, so the record of the case before has to be emptied
    // here.
    guest = undefined;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    handleGuestAction.mockImplementation(() => {
      // The record changes before the replay answers, since the join reads it again afterwards:
      // with undefined as the answer, a left C1 or SB1 keeps the dashboard closed, and an empty
      // record opens it.
      guest = left;
      return replay();
    });

    await create().join('C1', {});

    expect(navigateToMyDashboard).toHaveBeenCalledTimes(home ? 1 : 0);
  });
});
