/*
 * Pins down how batches of events become a popup stack: which layers of a batch survive, where
 * they land, which one is current and what a dismissal announces. Small helpers build the layers
 * and put a label in each payload, so results can be compared as lists of names. Batches go in
 * through `pushMany`, single layers through `pushOne`, and the outcome is read back from `layers`,
 * `current` and `hiddenLayers`. The priority functions are also checked directly. The service
 * comes from TestBed, so each test starts with an empty stack.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Card, EventContext, EventType, IntegrationEvent, RewardReason } from '../../api/campaigns';
import { PublicProfile } from '../../api/user-management/user-management.models';
import { EventLevelUnlockRewardReceivedContainer } from './level-unlock-container';
import { PopupLayer } from './popup-layer';
import { PopupService } from './popup.service';

const T = EventType;
const R = RewardReason;

/** A layer whose payload carries a `label`, so results read as lists of names. */
function layer(label: string, type: string, data: Record<string, unknown> = {}, extra = {}) {
  // The cast makes both fields optional: without them the layer has a context with no card, and no
  // profile.
  const { card, profile } = extra as { card?: Card; profile?: PublicProfile };
  return new PopupLayer(
    new IntegrationEvent({
      eventData: { type, label, ...data },
      context: new EventContext({ card }),
    }),
    profile,
  );
}
/**
 * Without a reason the key is left out of the payload altogether, and the reward then ranks at
 * 100.
 */
const reward = (label: string, reason?: string, extra = {}) =>
  layer(label, T.EventRewardReceived, reason === undefined ? {} : { reason }, extra);
const labels = (layers: readonly PopupLayer[]) => layers.map((l) => l.event.eventData?.['label']);

describe('PopupService', () => {
  let service: PopupService;

  beforeEach(() => {
    service = TestBed.inject(PopupService);
  });

  // No batch in this table holds a level unlock, so each result comes from the reward branch or
  // from the ranking of the other events.
  describe('pushMany reduces a batch by priority', () => {
    it.each([
      {
        case: 'a received card (-1) and stamps (4)',
        // A factory, so the layers are built while the test runs and not while the table is being
        // collected.
        batch: () => [
          layer('card', T.EventCardReceived),
          layer('stamps', T.EventPunchcardStampsReceived),
        ],
        shown: ['stamps'],
      },
      {
        case: 'two rewards and a card: the joined-campaign reward',
        // The reward branch returns before event priorities are compared: JoinedCampaign ranks 0
        // against 6 for Consumption, and the card, being no reward, plays no part.
        batch: () => [
          reward('consumption', R.Consumption),
          reward('joined', R.JoinedCampaign),
          layer('card', T.EventCardReceived),
        ],
        shown: ['joined'],
      },
      {
        case: 'reward priorities compared with their fractions',
        // The ranks are 1, 0.75, 0.625 and 0.5. Cut to whole numbers, the last three would tie at
        // 0 and batch order would pick 'level'.
        batch: () => [
          reward('first', R.FirstConsumption),
          reward('level', R.LevelUnlocked),
          reward('flow', R.FlowStepComplete),
          reward('punch', R.PunchCardComplete),
        ],
        shown: ['punch'],
      },
      {
        case: 'rewards of equal priority keep batch order',
        // Both reasons rank 2, so the stable sort leaves the first of the batch in front.
        batch: () => [reward('game', R.GameReward), reward('chance', R.LuckyDrawChance)],
        shown: ['game'],
      },
      {
        case: 'a ranked reason before unranked and missing reasons',
        // StampsGiven has the last rank in the table, 7, yet still beats the 100 given to an
        // unlisted or absent reason.
        batch: () => [
          reward('birthday', R.Birthday),
          reward('none'),
          reward('stamps', R.StampsGiven),
        ],
        shown: ['stamps'],
      },
      {
        case: 'a reward before any other event',
        // The two tables are not compared with each other: the limit has event priority 0 and the
        // birthday reward priority 100, but one reward is enough to keep other events out.
        batch: () => [layer('limit', T.EventProductsLimitReached), reward('birthday', R.Birthday)],
        shown: ['birthday'],
      },
      {
        case: 'a game created (3) before a kind outside the table',
        batch: () => [layer('other', T.EventPointsReceived), layer('game', T.EventGameCreated)],
        shown: ['game'],
      },
      {
        case: 'two kinds outside the table: both, in batch order',
        // The best of the sorted list is at 100, not below it, so the whole list is returned
        // instead of its first entry.
        batch: () => [layer('a', T.EventPointsReceived), layer('b', 'SomethingNew')],
        shown: ['a', 'b'],
      },
      {
        case: 'events of equal priority keep batch order',
        batch: () => [
          layer('s1', T.EventPunchcardStampsReceived),
          layer('s2', T.EventPunchcardStampsReceived),
        ],
        shown: ['s1'],
      },
      {
        case: 'products limit (0) before the rest',
        // Sorted, the priorities are 0, 5 and 8. Zero is the lowest that is still shown, as the
        // filter drops only negative ones.
        batch: () => [
          layer('done', T.EventPunchcardStepCompleted),
          layer('receipt', T.EventReceiptNoReward),
          layer('limit', T.EventProductsLimitReached),
        ],
        shown: ['limit'],
      },
      {
        case: 'a lucky draw missed while waiting out the time limit: nothing',
        batch: () => [layer('miss', T.EventLuckyDrawNotReceived, { timeLimitWait: true })],
        shown: [],
      },
      {
        case: 'a lucky draw missed with any other set wait value: nothing',
        // Only the truthiness of `timeLimitWait` counts, so a string gives -1 just as `true` does.
        batch: () => [layer('miss', T.EventLuckyDrawNotReceived, { timeLimitWait: 'soon' })],
        shown: [],
      },
      {
        case: 'a lucky draw missed without wait: shown at 10',
        // A false wait gives 10, which counts as ranked and so pushes out the unlisted kind at
        // 100.
        batch: () => [
          layer('miss', T.EventLuckyDrawNotReceived, { timeLimitWait: false }),
          layer('other', T.EventPointsReceived),
        ],
        shown: ['miss'],
      },
      {
        case: 'a lucky draw missed (10) after a completed punch card (7)',
        batch: () => [
          layer('miss', T.EventLuckyDrawNotReceived),
          layer('complete', T.EventPunchcardCompleted),
        ],
        shown: ['complete'],
      },
      {
        case: 'only never-shown kinds',
        batch: () => [layer('card', T.EventCardReceived), layer('none', T.EventNoPointReceived)],
        shown: [],
      },
      { case: 'an empty batch', batch: () => [], shown: [] },
    ])('$case', ({ batch, shown }) => {
      service.pushMany(batch());

      expect(labels(service.layers)).toEqual(shown);
      // Holds for an empty result too: both sides are then undefined.
      expect(service.current).toBe(service.layers[0]);
    });

    it('groups a level unlock with its rewards, best-ranked first, in one layer', () => {
      const card = new Card({ id: 'card-joined' });
      const profile = new PublicProfile({ id: 'staff-1' });
      // The rewards arrive with ranks 6, 0 and 1, so batch order and rank order differ. The first
      // one carries a different card, to tell "first in batch" from "best-ranked".
      const batch = [
        reward('consumption', R.Consumption, { card: new Card({ id: 'other' }) }),
        layer('unlock', T.EventLevelUnlockRewardReceived, { levelTitle: 'Gold' }),
        reward('joined', R.JoinedCampaign, { card, profile }),
        reward('first', R.FirstConsumption),
        layer('stamps', T.EventPunchcardStampsReceived),
      ];

      service.pushMany(batch);

      // The unlock takes over the whole batch: the rewards move into its container and the stamps
      // are dropped.
      expect(service.layers).toHaveLength(1);
      const top = service.layers[0];
      const container = top.event.eventData as EventLevelUnlockRewardReceivedContainer;
      expect(container).toBeInstanceOf(EventLevelUnlockRewardReceivedContainer);
      expect(container.type).toBe('EventLevelUnlockRewardReceivedContainer');
      expect(container.levelTitle).toBe('Gold');
      expect(container.events.map((e) => e['label'])).toEqual(['joined', 'first', 'consumption']);
      expect(top.event.context).toBeInstanceOf(EventContext);
      // Card and profile come from the best-ranked reward, 'joined', not from the unlock's own
      // layer.
      expect(top.event.context?.card).toBe(card);
      expect(top.profile).toBe(profile);
    });

    it('builds an empty level-unlock layer when the batch has no reward', () => {
      service.pushMany([layer('unlock', T.EventLevelUnlockRewardReceived, { levelTitle: 'L2' })]);

      const top = service.layers[0];
      // An unlock is shown even without rewards; with no best reward to take them from, card and
      // profile stay undefined.
      expect((top.event.eventData as EventLevelUnlockRewardReceivedContainer).events).toEqual([]);
      expect(top.event.context?.card).toBeUndefined();
      expect(top.profile).toBeUndefined();
    });
  });

  describe('hiddenLayers', () => {
    const matches = () => [
      layer('m1', T.EventConsumptionMatch, { receiptId: 'r1' }),
      layer('m2', T.EventConsumptionMatch, { receiptId: 'r2' }),
    ];

    it('keeps the consumption matches of a batch that shows nothing', () => {
      service.pushMany(matches());

      expect(service.layers).toEqual([]);
      expect(labels(service.hiddenLayers)).toEqual(['m1', 'm2']);
    });

    // The hidden list is replaced only by a batch that gets past the unlock and reward branches.
    // Those two return early and leave the old matches; stamps, or even an empty batch, overwrite
    // them with their own matches, here none.
    it.each([
      { case: 'a reward', batch: () => [reward('r', R.Consumption)], kept: true },
      {
        case: 'a level unlock',
        batch: () => [layer('u', T.EventLevelUnlockRewardReceived)],
        kept: true,
      },
      {
        case: 'stamps alone',
        batch: () => [layer('s', T.EventPunchcardStampsReceived)],
        kept: false,
      },
      { case: 'an empty batch', batch: () => [], kept: false },
    ])('after a later batch with $case: kept $kept', ({ batch, kept }) => {
      service.pushMany(matches());

      service.pushMany(batch());

      expect(labels(service.hiddenLayers)).toEqual(kept ? ['m1', 'm2'] : []);
    });
  });

  describe('priority tables', () => {
    it.each([
      [T.EventCardReceived, -1],
      [T.EventConsumptionMatch, -1],
      [T.EventNoPointReceived, -1],
      [T.EventProductsLimitReached, 0],
      [T.EventRewardReceived, 1],
      [T.EventLuckyDrawReceived, 2],
      [T.EventGameCreated, 3],
      [T.EventPunchcardStampsReceived, 4],
      [T.EventReceiptNoReward, 5],
      [T.EventStampsLimitReached, 6],
      [T.EventPunchcardCompleted, 7],
      [T.EventPunchcardStepCompleted, 8],
      [T.EventLuckyDrawNotReceived, 10],
      [T.EventGameResult, 100],
      ['constructor', 100],
    ])('event priority of %s is %d', (type, priority) => {
      // 'constructor' is a property name found on plain objects; the Map lookup does not find it,
      // so it falls back to 100 like other unlisted kinds.
      expect(service.eventPriority(layer('x', type))).toBe(priority);
    });

    it.each([
      [R.JoinedCampaign, 0],
      [R.PunchCardComplete, 0.5],
      [R.FlowStepComplete, 0.625],
      [R.LevelUnlocked, 0.75],
      [R.FirstConsumption, 1],
      [R.LuckyDrawChance, 2],
      [R.GameReward, 2],
      [R.ReferralCardGiven, 3],
      [R.StaffCampaign, 4],
      [R.MultiCampaign, 5],
      [R.Consumption, 6],
      [R.StampsGiven, 7],
      [R.JoinedStaffCampaign, 100],
      [R.ConsumerReferralComplete, 100],
      [undefined, 100],
    ])('reward priority of reason %s is %d', (reason, priority) => {
      expect(service.rewardPriority(reward('x', reason))).toBe(priority);
    });

    it('gives every layer that is not a reward the reward priority -1', () => {
      // The payload carries a ranked reason on purpose: the kind is checked first, so the 6 for
      // Consumption is not used.
      const game = layer('x', T.EventGameCreated, { reason: 'Consumption' });
      expect(service.rewardPriority(game)).toBe(-1);
    });
  });

  describe('stack', () => {
    it('stacks batches: the later result lies on top and is current', () => {
      service.pushMany([layer('first', T.EventGameCreated)]);
      service.pushMany([layer('a', T.EventPointsReceived), layer('b', T.EventTryAgain)]);

      // A batch goes in front of the older layers but keeps its own order, so 'a', not the last
      // one added, is on top.
      expect(labels(service.layers)).toEqual(['a', 'b', 'first']);
      expect(labels([service.current!])).toEqual(['a']);
    });

    it('keeps the hand-over list out of the stack until someone pushes it', () => {
      const handed = [layer('joined', T.EventCardReceived)];

      service.setPopupList(handed, 'K1');

      // The same array comes back, not a copy.
      expect(service.popupList).toBe(handed);
      expect(service.layers).toEqual([]);
      service.clearPopupList();
      expect(service.popupList).toBeUndefined();
    });

    it('pushOne puts any layer on top unchanged, even one never shown by priority', () => {
      service.pushMany([layer('older', T.EventGameCreated)]);
      const card = layer('card', T.EventCardReceived);

      service.pushOne(card);

      expect(service.layers[0]).toBe(card);
      expect(service.current).toBe(card);
      expect(service.layers).toHaveLength(2);
    });

    it('an empty batch makes the top layer current again', () => {
      service.pushMany([layer('bottom', T.EventGameCreated)]);
      service.pushMany([layer('top', T.EventGameCreated)]);
      // Moves `current` off the top, so that the empty batch has something to reset.
      service.selectLayer(service.layers[1]);

      service.pushMany([]);

      expect(labels([service.current!])).toEqual(['top']);
      expect(service.layers).toHaveLength(2);
    });

    it('selectLayer shows a layer without moving it and ignores one not on the stack', () => {
      service.pushMany([layer('bottom', T.EventGameCreated)]);
      service.pushMany([layer('top', T.EventGameCreated)]);
      const bottom = service.layers[1];

      service.selectLayer(bottom);
      // Not on the stack, so the call changes nothing and the earlier selection stands.
      service.selectLayer(layer('stranger', T.EventGameCreated));

      expect(service.current).toBe(bottom);
      expect(labels(service.layers)).toEqual(['top', 'bottom']);
    });
  });

  it('redraws an OnPush view that reads the stack, without anything else', async () => {
    @Component({
      template: '{{ popups.layers.length }}:{{ popups.current?.event?.eventData?.type }}',
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class StackView {
      readonly popups = inject(PopupService);
    }
    const fixture = TestBed.createComponent(StackView);
    await fixture.whenStable();
    expect(fixture.nativeElement.textContent).toBe('0:');

    // No detectChanges call follows: the signal write alone has to schedule the redraw.
    service.pushOne(layer('game', T.EventGameCreated));
    await fixture.whenStable();

    expect(fixture.nativeElement.textContent).toBe('1:EventGameCreated');
  });

  describe('dismissal', () => {
    let announced: PopupLayer[];
    let onStackWhenAnnounced: boolean[];

    beforeEach(() => {
      announced = [];
      onStackWhenAnnounced = [];
      service.dismiss$.subscribe((l) => {
        announced.push(l);
        // Recorded inside the listener, because the layer is announced first and removed
        // afterwards; a check after the call could not see that order.
        onStackWhenAnnounced.push(service.layers.includes(l));
      });
      // Pushed in reverse, so the stack reads a, b, c from the top.
      service.pushOne(layer('c', T.EventGameCreated));
      service.pushOne(layer('b', T.EventGameCreated));
      service.pushOne(layer('a', T.EventGameCreated));
    });

    it('dismissTop closes the top layer and shows the next one', () => {
      service.dismissTop();

      expect(labels(announced)).toEqual(['a']);
      expect(onStackWhenAnnounced).toEqual([true]);
      expect(labels(service.layers)).toEqual(['b', 'c']);
      expect(service.current).toBe(service.layers[0]);
    });

    it('dismissTop closes the selected layer on screen, not the top one', () => {
      service.selectLayer(service.layers[1]);

      service.dismissTop();

      expect(labels(announced)).toEqual(['b']);
      expect(labels(service.layers)).toEqual(['a', 'c']);
      // After closing 'b' the top layer becomes current, not the next one down.
      expect(labels([service.current!])).toEqual(['a']);
    });

    it('dismissTop on an empty stack announces nothing', () => {
      service.dismissAll();
      // Forgets the three announcements `dismissAll` has just made, leaving only what `dismissTop`
      // might add.
      announced.length = 0;

      service.dismissTop();

      expect(announced).toEqual([]);
      expect(service.current).toBeUndefined();
    });

    it('dismissAll announces every layer top first, then empties the stack', () => {
      service.dismissAll();

      expect(labels(announced)).toEqual(['a', 'b', 'c']);
      // The stack is emptied after the last announcement, so even the first layer is still there
      // when 'c' is announced.
      expect(onStackWhenAnnounced).toEqual([true, true, true]);
      expect(service.layers).toEqual([]);
      expect(service.current).toBeUndefined();
    });
  });
});

describe('PopupService hand-over', () => {
  it('gives the layers to the card they were held for only, once', () => {
    const service = TestBed.inject(PopupService);
    const layers = [layer('stamps', T.EventPunchcardStampsReceived)];
    service.setPopupList(layers, 'K1');

    // Asking for another card returns nothing and leaves the slot filled for K1.
    expect(service.takePopupList('K2')).toBeUndefined();
    // `popupListFor` only looks; the `takePopupList` after it empties the slot, so a second take
    // finds nothing.
    expect(service.popupListFor('K1')).toBe(layers);
    expect(service.takePopupList('K1')).toBe(layers);
    expect(service.takePopupList('K1')).toBeUndefined();
  });
});
