/*
 * Checks how landing tags are stored and read back, and in which order updateUserTags completes
 * the session, pushes the tags and refreshes the login. The create helper builds the service on
 * in-memory fakes: prefs holds the stored values, guest the guest action, and profile decides
 * whether someone is signed in. Storage, login and API fakes write to one calls list, so a test
 * can compare the order across them. A test sets its state first, then calls create.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { UserManagementAccountApiClient } from '../../api/user-management/account.client';
import { UserManagementOnboardApiClient } from '../../api/user-management/onboard.client';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { StorageService } from '../../shell/storage/storage.service';
import { DataCollectionService } from './data-collection.service';
import { provideFakeTranslateService } from '../../../testing/fake-translate.service';
import { Profile } from '../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../testing/fake-login.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

/**
 * An API error whose status decides whether a popup shows and with which text.
 */
const refused = (status: number) => new SwaggerException('refused', status, '', {});

describe('DataCollectionService', () => {
  let prefs: Record<string, unknown>;
  let guest: unknown;
  let profile: Profile | undefined;
  // One list for several fakes: separate mocks would show that each was called, but not which came
  // first.
  const calls: string[] = [];
  const updateProfileTags = vi.fn();
  const completeOnboard = vi.fn();
  // Replaces the static method, so no modal opens; the options are the second argument of each
  // recorded call.
  const popup = vi.spyOn(GenericPopupComponent, 'presentModal');

  // Call it after profile is set: the value is handed to the fake login here, while prefs and
  // guest are looked up at each storage call.
  function create() {
    const login = fakeLoginService({ profile });
    login.refreshToken.mockImplementation(async () => void calls.push('token'));
    login.refreshProfile.mockImplementation(async () => void calls.push('profile'));
    TestBed.configureTestingModule({
      providers: [
        {
          provide: StorageService,
          useValue: {
            // A key that is missing, or holds undefined, reads as null.
            getValue: async (key: string) => prefs[key] ?? null,
            setValue: async (key: string, value: unknown) => {
              calls.push(`set ${key}`);
              // Storing undefined removes the key, which is how the service clears its tags. An
              // empty record is truthy and stays, so {} and "no tags" remain different.
              if (value) {
                prefs[key] = value;
              } else {
                delete prefs[key];
              }
            },
            session: {
              getGuestAction: async () => guest,
              // Guest writes are not put in calls, so the expected order further down leaves them
              // out.
              setGuestAction: async (action: unknown) => void (guest = action),
              setIsFromDataCollection: async () => undefined,
              getIsFromDataCollection: async () => undefined,
            },
          },
        },
        provideFakeLoginService(login),
        { provide: UserManagementAccountApiClient, useValue: { updateProfileTags } },
        { provide: UserManagementOnboardApiClient, useValue: { completeOnboard } },
        provideFakeModalController(),
        provideFakeTranslateService(),
      ],
    });
    return TestBed.inject(DataCollectionService);
  }

  beforeEach(() => {
    prefs = {};
    guest = undefined;
    profile = new Profile({ id: 'p1' });
    // Emptied in place, since calls is a constant that the fakes push to.
    calls.length = 0;
    // The reset also drops a throwing answer left by an earlier test. The new answer must emit a
    // value, even null, because firstValueFrom rejects on a stream that ends empty.
    updateProfileTags.mockReset().mockImplementation(() => {
      calls.push('tags');
      return of(null);
    });
    completeOnboard.mockReset().mockImplementation(() => {
      calls.push('onboard');
      return of(null);
    });
    popup.mockReset().mockResolvedValue(undefined);
  });

  describe('landing tags', () => {
    it('stores a link query without reserved tags, and an empty query as an empty record', async () => {
      const service = create();
      // The reserved ' outletid ' goes in spite of its spaces. The lang tag is stored here and
      // left out only when the tags are pushed.
      await service.setUserTags({ src: 'qr', lang: 'de', OrganizationId: '4', ' outletid ': '7' });
      expect(prefs['user-tags']).toEqual({ src: 'qr', lang: 'de' });
      await service.setUserTags({});
      expect(prefs['user-tags']).toEqual({});
      await service.setUserTags(undefined);
      // Looks for the key itself: the empty query above left {}, but undefined removes the entry.
      expect('user-tags' in prefs).toBe(false);
    });

    it('drops reserved profile tags from a record that an older build or a hand stored', async () => {
      // Put straight into the store, past the filter in setUserTags, so only the one in
      // getUserTags can drop them. The long s in Advertiſerid and the dotted capital in
      // EXCLUDEDFROMCAMPAİGN would slip through a comparison that merely lowers the case.
      prefs['user-tags'] = {
        promo: 'summer',
        lang: 'pt',
        OrganizationId: '4',
        Advertiſerid: '9',
        EXCLUDEDFROMCAMPAİGN: 'true',
      };
      await expect(create().getUserTags()).resolves.toEqual({ promo: 'summer', lang: 'pt' });
    });

    // The list is the case that needs its own check in the service, because typeof gives 'object'
    // for it too.
    it.each([undefined, 'user-tags', ['promo'], 7])('gives no tags for %j', async (stored) => {
      prefs['user-tags'] = stored;
      await expect(create().getUserTags()).resolves.toBeUndefined();
    });
  });

  describe('updateUserTags', () => {
    it('completes the session, refreshes, pushes the tags without lang, then removes them', async () => {
      guest = { joinCampaignId: 'C1', sessionId: 's1' };
      prefs['user-tags'] = { src: 'qr', lang: 'de' };

      await expect(create().updateUserTags()).resolves.toBe(true);

      expect(completeOnboard).toHaveBeenCalledWith('s1');
      expect(updateProfileTags.mock.calls[0][0].tags).toEqual({ src: 'qr' });
      // The first token and profile pair follows the completed session, the second follows the
      // push. The tags are removed between push and refresh, so a refused push would still find
      // them stored.
      expect(calls).toEqual([
        'onboard',
        'token',
        'profile',
        'tags',
        'set user-tags',
        'token',
        'profile',
      ]);
      // Only sessionId is taken out; the join stays in the guest action.
      expect(guest).toEqual({ joinCampaignId: 'C1' });
    });

    // Either case makes doOnboardBySessionId answer false, and updateUserTags then returns true
    // before it reads the tags.
    it.each([
      { name: 'no pending session', stored: { joinCampaignId: 'C1' }, signedIn: true },
      { name: 'no profile', stored: { sessionId: 's1' }, signedIn: false },
    ])('goes on and keeps the tags with $name', async ({ stored, signedIn }) => {
      guest = stored;
      profile = signedIn ? new Profile({ id: 'p1' }) : undefined;
      prefs['user-tags'] = { src: 'qr' };

      await expect(create().updateUserTags()).resolves.toBe(true);

      expect(updateProfileTags).not.toHaveBeenCalled();
      expect(prefs['user-tags']).toEqual({ src: 'qr' });
      // A session is tried once: it is gone even when it could not be completed.
      expect(guest).toEqual(signedIn ? { joinCampaignId: 'C1' } : {});
    });

    // Only 400 and 412 have a text in REFUSAL_INFO; a 500 still gives false, but without a popup.
    it.each([
      { status: 400, info: 'ONBOARD.EmailAlreadyUsed.Info', popups: 1 },
      { status: 412, info: 'ONBOARD.CustomerAlreadyRegistered.Info', popups: 1 },
      { status: 500, info: undefined, popups: 0 },
    ])(
      'a tag push refused with $status keeps the tags and stops',
      async ({ status, info, popups }) => {
        // The session is needed to get as far as the push: without one, the method would return
        // true early.
        guest = { sessionId: 's1' };
        prefs['user-tags'] = { src: 'qr' };
        updateProfileTags.mockReturnValue(throwError(() => refused(status)));

        await expect(create().updateUserTags()).resolves.toBe(false);

        expect(prefs['user-tags']).toEqual({ src: 'qr' });
        expect(popup).toHaveBeenCalledTimes(popups);
        if (info) {
          expect(popup.mock.calls[0][1].info).toBe(info);
        }
      },
    );

    it('a refused session completion drops the session and sends no tags', async () => {
      guest = { joinCampaignId: 'C1', sessionId: 's1' };
      prefs['user-tags'] = { src: 'qr' };
      // The error leaves doOnboardBySessionId through its finally block, which removes the session
      // on the way, and is then caught in updateUserTags, which answers false.
      completeOnboard.mockReturnValue(throwError(() => refused(412)));

      await expect(create().updateUserTags()).resolves.toBe(false);

      expect(guest).toEqual({ joinCampaignId: 'C1' });
      expect(updateProfileTags).not.toHaveBeenCalled();
    });
  });
});
