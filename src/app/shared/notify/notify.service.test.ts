/*
 * Exercises the keeping of "new" marks through the real storage service, reading and seeding its
 * records directly in localStorage. A fake login publishes the profile that decides the storage
 * key, and `start` publishes it before it runs `init`. From then on a test requests changes,
 * awaits the last one and compares the lists in memory or the stored text. Each test begins with
 * an empty localStorage and its own service, so no marks carry over.
 */
import { TestBed } from '@angular/core/testing';
import { EventType, IntegrationEvent } from '../../api/campaigns';
import { Profile } from '../../api/user-management/user-management.models';
import { StorageService } from '../../shell/storage/storage.service';
import { type MarkableCard, type MarkableReward, NotifyService } from './notify.service';
import { UserPreferences } from './user-preferences';
import {
  fakeLoginService,
  provideFakeLoginService,
  type FakeLoginService,
} from '../../../testing/fake-login.service';

/**
 * Seeds and reads go past the storage service, so they must add the prefix it puts before its keys
 * in localStorage.
 */
const PREFIX = 'CapacitorStorage.';
const stored = (key: string) => localStorage.getItem(PREFIX + key);
const store = (key: string, text: string) => localStorage.setItem(PREFIX + key, text);
/**
 * The tests compare stored text exactly, so the key order here has to match the field order of
 * `UserPreferences`. Reordering the fields there would fail these comparisons even with equal
 * data.
 */
const marks = (c: string[] = [], s: string[] = [], cr: string[] = [], sr: string[] = []) =>
  JSON.stringify({ cCards: c, sCards: s, cRewards: cr, sRewards: sr });

const card = (id: string, staff = false): MarkableCard => ({
  id,
  campaign: { isStaffCampaignStrategy: staff, isReferralCampaignStrategy: false },
});
/**
 * Leaves the staff flag undefined, so only the referral flag can send this card to the staff list.
 */
const referralCard = (id: string): MarkableCard => ({
  id,
  campaign: { isReferralCampaignStrategy: true },
});
const reward = (orderId: string, isStaffReward = false): MarkableReward => ({
  orderId,
  isStaffReward,
});
const event = (type: string, data: Record<string, unknown>) =>
  new IntegrationEvent({ eventData: { type, ...data } });

describe('NotifyService', () => {
  let login: FakeLoginService;
  let service: NotifyService;

  // The profile comes first because `init` builds the key right after subscribing. Published
  // later, it would find the guest record already loaded. A null user publishes no profile, which
  // gives the guest key.
  const start = async (user: string | null = 'u1') => {
    login.publishProfile(user ? new Profile({ id: user }) : undefined);
    await service.init();
  };

  beforeEach(() => {
    localStorage.clear();
    login = fakeLoginService();
    TestBed.configureTestingModule({ providers: [provideFakeLoginService(login)] });
    service = TestBed.inject(NotifyService);
  });

  describe('init', () => {
    it('loads the marks stored for the signed-in user', async () => {
      store('pref-u1', marks(['c1'], ['s1'], ['r1'], ['sr1']));
      // A decoy: if the service read the guest key for u1, `guest-card` would count as new below.
      store('pref-guest', marks(['guest-card']));

      await start('u1');

      expect(service.isNewCard(card('c1'))).toBe(true);
      expect(service.isNewCard(card('s1', true))).toBe(true);
      expect(service.isNewCard(card('guest-card'))).toBe(false);
      expect(service.isNewCustomerReward(reward('r1'))).toBe(true);
      expect(service.isNewStaffReward(reward('sr1', true))).toBe(true);
    });

    // The damaged text lacks its closing brace and is not valid JSON; whether the read throws or
    // gives a non-object, `init` ends with empty lists. In the last case only the three missing
    // lists become empty and `c1` survives.
    it.each([
      { case: 'nothing stored', text: undefined, cCards: [] },
      { case: 'a damaged record', text: '{"cCards":"oops"', cCards: [] },
      { case: 'a record with missing lists', text: '{"cCards":["c1"]}', cCards: ['c1'] },
    ])('starts from empty lists with $case', async ({ text, cCards }) => {
      if (text !== undefined) {
        store('pref-u1', text);
      }

      await start('u1');

      expect(service.userPreferences).toEqual(Object.assign(new UserPreferences(), { cCards }));
    });

    // `init` is never called here. The seeded guest record holds both ids, so a service that
    // loaded by itself could answer true.
    it('answers false to every test before it has loaded', () => {
      store('pref-guest', marks(['c1'], [], ['r1']));

      expect(service.userPreferences).toBeUndefined();
      expect(service.isNewCard(card('c1'))).toBe(false);
      expect(service.isNewReward(reward('r1'))).toBe(false);
    });
  });

  describe('processEvents', () => {
    // The reward stands before the card in the batch, yet the card is stored first, because
    // `processEvents` goes through the events once for cards and again for rewards. The stamps
    // event also carries a card but has another type, so it leaves no mark.
    it('marks the card, then the reward, storing the record after each change', async () => {
      await start('u1');
      const writes = vi.spyOn(TestBed.inject(StorageService), 'setValue');

      await service.processEvents([
        event(EventType.EventRewardReceived, { rewardInfo: reward('o1') }),
        event(EventType.EventPunchcardStampsReceived, { card: card('not-marked') }),
        event(EventType.EventCardReceived, { card: card('c1') }),
      ]);

      // The spy keeps references to the records, so the first call can show empty `cRewards` only
      // because each change works on a fresh copy. Editing one record in place would show `o1` in
      // both calls.
      expect(writes.mock.calls).toEqual([
        ['pref-u1', expect.objectContaining({ cCards: ['c1'], cRewards: [] })],
        ['pref-u1', expect.objectContaining({ cCards: ['c1'], cRewards: ['o1'] })],
      ]);
      expect(stored('pref-u1')).toBe(marks(['c1'], [], ['o1']));
    });

    it('adds no mark for a received card without card or a reward without details', async () => {
      await start('u1');

      await service.processEvents([
        event(EventType.EventCardReceived, {}),
        event(EventType.EventRewardReceived, { reason: 'Consumption' }),
      ]);
      await service.processEvents([]);
      await service.processEvents(undefined);

      // Null shows that no change was queued at all, since even a change without effect writes the
      // record.
      expect(stored('pref-u1')).toBeNull();
      expect(service.userPreferences).toEqual(new UserPreferences());
    });
  });

  describe('marks', () => {
    it.each([
      { case: 'a consumer card', item: card('x'), list: 'cCards' },
      { case: 'a staff-campaign card', item: card('x', true), list: 'sCards' },
      { case: 'a referral-campaign card', item: referralCard('x'), list: 'sCards' },
    ] as const)('$case goes to $list', async ({ item, list }) => {
      await start();

      await service.cardAdd(item);

      expect(service.userPreferences![list]).toEqual(['x']);
      expect(service.isNewCard(item)).toBe(true);
    });

    it('a staff reward is new as staff reward only', async () => {
      await start();

      await service.rewardAdd(reward('o1', true));

      expect(service.userPreferences!.sRewards).toEqual(['o1']);
      expect(service.isNewStaffReward(reward('o1', true))).toBe(true);
      expect(service.isNewCustomerReward(reward('o1', true))).toBe(false);
      expect(service.isNewReward(reward('o1', true))).toBe(true);
    });

    it('removing one card of three leaves the other two', async () => {
      await start();
      for (const id of ['a', 'b', 'c']) {
        // Not awaited on purpose: the changes share one queue, so awaiting the later dismissal
        // covers these three adds.
        void service.cardAdd(card(id));
      }

      await service.cardDismiss(card('b'));

      expect(service.userPreferences!.cCards).toEqual(['a', 'c']);
      expect(service.isNewCard(card('b'))).toBe(false);
    });

    // Filtering out an unknown id gives an equal list, and the change is still written: one call,
    // same text.
    it('removing a mark that is not there changes nothing but stores the record', async () => {
      store('pref-u1', marks(['a']));
      await start();
      const writes = vi.spyOn(TestBed.inject(StorageService), 'setValue');

      await service.cardDismiss(card('zzz'));

      expect(writes).toHaveBeenCalledTimes(1);
      expect(stored('pref-u1')).toBe(marks(['a']));
    });

    // Adding does not look for duplicates, so the list becomes `['a', 'a']`. Removal filters out
    // every occurrence, which leaves nothing that could keep the card marked.
    it('a card added twice is no longer new after one removal', async () => {
      await start();
      void service.cardAdd(card('a'));
      await service.cardAdd(card('a'));
      expect(service.userPreferences!.cCards).toEqual(['a', 'a']);

      await service.cardDismiss(card('a'));

      expect(service.isNewCard(card('a'))).toBe(false);
    });

    // The reward passed in is not flagged as a staff reward, yet `o1` also leaves `sRewards`: a
    // dismissal ignores the flag and filters both lists. `o2` stays.
    it('removing a reward mark clears it from both reward lists', async () => {
      store('pref-u1', marks([], [], ['o1', 'o2'], ['o1']));
      await start();

      await service.rewardDismiss(reward('o1'));

      expect(stored('pref-u1')).toBe(marks([], [], ['o2'], []));
    });

    // The list goes from `['a']` to `[]` to `['b']`. Were the removal to run before the first add,
    // `a` would remain.
    it('applies changes in request order', async () => {
      await start();

      void service.cardAdd(card('a'));
      void service.cardDismiss(card('a'));
      await service.cardAdd(card('b'));

      expect(stored('pref-u1')).toBe(marks(['b']));
    });
  });

  describe('per user', () => {
    it('stores under "pref-guest" without a signed-in profile', async () => {
      await start(null);

      await service.cardAdd(card('c1'));

      expect(stored('pref-guest')).toBe(marks(['c1']));
    });

    it('after a change of user writes the lists in memory under the new user key', async () => {
      store('pref-guest', marks(['guest-card']));
      await start(null);

      login.publishProfile(new Profile({ id: 'u2' }));
      await service.rewardAdd(reward('o1'));

      expect(stored('pref-u2')).toBe(marks(['guest-card'], [], ['o1']));
      expect(stored('pref-guest')).toBe(marks(['guest-card']));
    });

    it('keeps changes requested before the record is loaded and applies them after', async () => {
      store('pref-u1', marks(['stored']));
      // Awaiting this promise here would hang, because the queue opens only when `init` finishes.
      // It is kept and awaited after `start`, and `early` then lands behind the loaded `stored`.
      const added = service.cardAdd(card('early'));

      await start('u1');
      await added;

      expect(stored('pref-u1')).toBe(marks(['stored', 'early']));
    });
  });
});
