/*
 * Follows a game from its launch to the popups for its result, with the service's collaborators
 * faked. A plain object takes the place of the asynchronous storage, while localStorage is the
 * test environment's own. The game id can lie in either store, so the tests look at which id is
 * read, what is pushed to the popup stack and whether both keys are gone afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';
import { CampaignsGameApiClient } from '../../api/campaigns';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { IframeModalComponent } from '../../shared/iframe-modal/iframe-modal.component';
import { NotifyService } from '../../shared/notify/notify.service';
import { StorageService } from '../../shell/storage/storage.service';
import { UserActionGameService, gameLaunchUrl } from './user-action-game.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

describe('UserActionGameService', () => {
  // The storage fake reads this variable at call time, so it sees the fresh object that each test
  // gets.
  let prefs: Record<string, unknown>;
  const getGame = vi.fn();
  const pushMany = vi.fn((_layers: PopupLayer[]) => undefined);
  const processEvents = vi.fn(async (_events: unknown[]) => undefined);
  const present = vi.spyOn(IframeModalComponent, 'presentModal');

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideFakeModalController(),
        {
          provide: StorageService,
          useValue: {
            getValue: async (key: string) => prefs[key] ?? null,
            setValue: async (key: string, value: unknown) => {
              // A falsy value deletes the key, because the service clears its id by storing
              // undefined.
              if (value) {
                prefs[key] = value;
              } else {
                delete prefs[key];
              }
            },
          },
        },
        { provide: CampaignsGameApiClient, useValue: { getGame } },
        { provide: NotifyService, useValue: { processEvents } },
        { provide: PopupService, useValue: { pushMany } },
      ],
    });
    return TestBed.inject(UserActionGameService);
  }

  beforeEach(() => {
    prefs = {};
    localStorage.clear();
    // Reset fully, since the tests give it different answers; the two mocks below keep their
    // implementation and lose only their recorded calls.
    getGame.mockReset();
    pushMany.mockClear();
    processEvents.mockClear();
    present.mockReset().mockResolvedValue({} as HTMLIonModalElement);
  });

  it('opens the game with its id and return address, encoded, and keeps the id', async () => {
    await create().playGame(
      'https://games.example/memory/',
      'o1@k&x=1',
      'https://app.example/card/K',
    );

    // The second argument holds the modal's options. In the id, & and = become %26 and %3D, so its
    // "x=1" cannot turn into a parameter of its own.
    expect(present.mock.calls[0][1]).toEqual({
      url: 'https://games.example/memory/?gameId=o1%40k%26x%3D1&returnUrl=https%3A%2F%2Fapp.example%2Fcard%2FK',
      showNavigationBar: false,
      removeHeader: true,
    });
    // The id is stored unencoded, as it is later passed to getGame. playGame does not await this
    // write, but the fake assigns before its first await, so the value is already there.
    expect(prefs['gameId']).toBe('o1@k&x=1');
    expect(
      new URL(gameLaunchUrl('https://g.example/', 'a&b', '/r?x=1')).searchParams.get('gameId'),
    ).toBe('a&b');
  });

  // `read` is the id expected at getGame, and `layers` holds one order id per expected popup: []
  // means nothing is pushed, [undefined] means one popup without a reward. With ids in both stores
  // the local one, g2, wins over g1.
  it.each([
    {
      name: 'no key',
      local: undefined,
      pref: undefined,
      rewards: undefined,
      read: undefined,
      layers: [],
    },
    {
      name: 'two order rewards',
      local: undefined,
      pref: 'g1',
      rewards: [{ orderId: 'o1' }, { orderId: 'o2' }],
      read: 'g1',
      layers: ['o1', 'o2'],
    },
    {
      name: 'no order rewards',
      local: undefined,
      pref: 'g1',
      rewards: [],
      read: 'g1',
      layers: [undefined],
    },
    {
      name: 'a game that is not there',
      local: undefined,
      pref: 'g1',
      rewards: null,
      read: 'g1',
      layers: [undefined],
    },
    {
      name: 'ids in both stores',
      local: 'g2',
      pref: 'g1',
      rewards: [{ orderId: 'o9' }],
      read: 'g2',
      layers: ['o9'],
    },
  ])('checkGameResult with $name', async ({ local, pref, rewards, read, layers }) => {
    if (local) {
      localStorage.setItem('gameId', local);
    }
    if (pref) {
      prefs['gameId'] = pref;
    }
    // A null in the table makes the whole answer null, not just its rewards. In the row without a
    // key this value is never read.
    getGame.mockReturnValue(of(rewards === null ? null : { orderRewards: rewards }));

    await create().checkGameResult();

    expect(getGame.mock.calls.map((c) => c[0])).toEqual(read ? [read] : []);
    // Without a key pushMany is not called at all, so the missing call counts as an empty list.
    const pushed = (pushMany.mock.calls[0]?.[0] ?? []) as PopupLayer[];
    expect(
      pushed.map((l) => (l.event.eventData?.['rewardInfo'] as { orderId?: string })?.orderId),
    ).toEqual(layers);
    // With no layers this holds trivially; otherwise it shows that the events carry no context.
    expect(
      pushed.every((l) => l.event.eventData?.type === 'EventGameResult' && !l.event.context),
    ).toBe(true);
    expect(localStorage.getItem('gameId')).toBeNull();
    expect(prefs['gameId']).toBeUndefined();
  });

  it('a game closed by hand leaves no chained id for the next game to be checked', async () => {
    const service = create();
    // A chained game wrote its successor's id, then its frame was closed without a result.
    localStorage.setItem('gameId', 'chained-old');
    prefs['gameId'] = 'first-old';
    getGame.mockReturnValue(of({ orderRewards: [{ orderId: 'o-new' }] }));

    await service.playGame('https://games.example/memory/', 'g-new', 'https://app.example/');
    await service.checkGameResult();

    // playGame removed 'chained-old' and overwrote 'first-old', so g-new is the only id left to
    // read.
    expect(getGame.mock.calls.map((c) => c[0])).toEqual(['g-new']);
    const pushed = pushMany.mock.calls[0][0];
    expect(
      pushed.map((l) => (l.event.eventData?.['rewardInfo'] as { orderId?: string }).orderId),
    ).toEqual(['o-new']);
  });

  it('a read that fails removes both keys, shows nothing and reports the failure', async () => {
    localStorage.setItem('gameId', 'g2');
    prefs['gameId'] = 'g1';
    getGame.mockReturnValue(throwError(() => new Error('offline')));

    // The keys are cleared in a finally block, so they are gone by the time the rejection arrives
    // here; the push comes after the read and is not reached.
    await expect(create().checkGameResult()).rejects.toThrow('offline');

    expect(localStorage.getItem('gameId')).toBeNull();
    expect(prefs['gameId']).toBeUndefined();
    expect(pushMany).not.toHaveBeenCalled();
  });
});
