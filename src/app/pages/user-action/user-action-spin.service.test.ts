/*
 * Runs doSpin against faked clients and checks the three things a spin leaves behind: the returned
 * card, the chance count on the card passed in, and the events handed to the popups. The first
 * group covers normal spins and spins that fail; the second covers spins that were granted but
 * whose card could not be read afterwards. The difference matters because a failed spin may give
 * the chance back, while a granted one must not. The last test checks what reaches the console.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { EMPTY, of, throwError } from 'rxjs';
import { CampaignsCardApiClient, type Card } from '../../api/campaigns';
import { SwaggerException } from '@zelvora/records';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { UserActionSpinService } from './user-action-spin.service';
import { provideFakeTranslateService } from '../../../testing/fake-translate.service';

/**
 * The strategy is copied because doSpin lowers chanceCount on the object it is given; without the
 * copy a spin would change the table row itself.
 */
const cardWith = (strategy: object): Card =>
  ({ id: 'K', campaign: { isLuckyDrawStrategy: true, strategy: { ...strategy } } }) as Card;
const chancesOf = (card: Card) => (card.campaign?.strategy as { chanceCount?: number }).chanceCount;

describe('UserActionSpinService', () => {
  const triggerGame = vi.fn();
  const triggerLuckyDraw = vi.fn();
  const getUserCardById = vi.fn();
  const pushMany = vi.fn();
  // mockClear forgets the calls but keeps an implementation passed to vi.fn, so this one and
  // alertCreate need no new setup before each test.
  const processEvents = vi.fn(async () => undefined);
  const alertCreate = vi.fn(async (_opts: { header: string; message: string }) => ({
    present: async () => undefined,
  }));
  // Its count of 9 matches no lowered count in the rows, so the card read again can't be confused
  // with the one passed in.
  const reread = { id: 'K', campaign: { strategy: { chanceCount: 9 } } } as unknown as Card;

  // withLoading runs the operation directly and passes its rejection on, so a failing spin reaches
  // the catch in doSpin.
  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CampaignsCardApiClient,
          useValue: { triggerGame, triggerLuckyDraw, getUserCardById },
        },
        { provide: ScreenService, useValue: { withLoading: (op: () => Promise<unknown>) => op() } },
        { provide: NotifyService, useValue: { processEvents } },
        { provide: PopupService, useValue: { pushMany } },
        { provide: AlertController, useValue: { create: alertCreate } },
        provideFakeTranslateService(),
      ],
    });
    return TestBed.inject(UserActionSpinService);
  }

  beforeEach(() => {
    for (const fn of [
      triggerGame,
      triggerLuckyDraw,
      getUserCardById,
      pushMany,
      processEvents,
      alertCreate,
    ]) {
      fn.mockClear();
    }
    // These defaults are set again before each test because the failure rows replace the
    // lucky-draw answer with an error, which mockClear would leave in place.
    triggerGame.mockReturnValue(of([{ eventData: { type: 'EventGameCreated' } }]));
    // A null answer is no array, so doSpin takes it as a spin without events.
    triggerLuckyDraw.mockReturnValue(of(null));
    getUserCardById.mockReturnValue(of(reread));
  });

  // The count falls only when it is above zero and the decrement isn't skipped: 2 becomes 1, 0
  // stays 0, and the automatic spin leaves 2. A slug of spaces names no game, so that row goes to
  // the lucky draw.
  it.each([
    {
      name: 'a game slug',
      strategy: { gameSlug: 'memory', chanceCount: 2 },
      skip: false,
      game: true,
      left: 1,
    },
    {
      name: 'a blank game slug',
      strategy: { gameSlug: '   ', chanceCount: 2 },
      skip: false,
      game: false,
      left: 1,
    },
    { name: 'no chance left', strategy: { chanceCount: 0 }, skip: false, game: false, left: 0 },
    { name: 'the automatic spin', strategy: { chanceCount: 2 }, skip: true, game: false, left: 2 },
  ])('spins with $name', async ({ strategy, skip, game, left }) => {
    const service = create();
    const announced: Card[] = [];
    service.spinComplete$.subscribe((c) => announced.push(c));
    const card = cardWith(strategy);

    await expect(service.doSpin(card, skip)).resolves.toBe(reread);

    expect(triggerGame).toHaveBeenCalledTimes(game ? 1 : 0);
    expect(triggerLuckyDraw).toHaveBeenCalledTimes(game ? 0 : 1);
    expect(chancesOf(card)).toBe(left);
    expect(announced).toEqual([reread]);
    // pushMany is called even without events, then with an empty list; the game answer gives one
    // layer for its one event.
    expect(pushMany.mock.calls[0][0]).toHaveLength(game ? 1 : 0);
  });

  // Only 412 and 500 have an alert, and only those two read the card again. A 404 or an error
  // without a status returns the same card object quietly.
  it.each([
    {
      status: 412,
      header: 'EVENTS.RewardDepleted_Title',
      message: 'EVENTS.RewardDepleted_Info',
      read: true,
    },
    { status: 500, header: 'COMMON.Play', message: 'CARDS.LuckyDrawItem.SpinError', read: true },
    { status: 404, header: undefined, message: undefined, read: false },
    { status: undefined, header: undefined, message: undefined, read: false },
  ])('a spin failing with $status', async ({ status, header, message, read }) => {
    triggerLuckyDraw.mockReturnValue(
      throwError(() =>
        status ? new SwaggerException('x', status, '', {}) : new Error('no answer'),
      ),
    );
    const service = create();
    const announced: Card[] = [];
    service.spinComplete$.subscribe((c) => announced.push(c));
    const card = cardWith({ chanceCount: 3 });

    const result = await service.doSpin(card);

    expect(result).toBe(read ? reread : card);
    expect(alertCreate.mock.calls.map((c) => [c[0].header, c[0].message])).toEqual(
      header ? [[header, message]] : [],
    );
    // Without a read-again the chance taken off for the display comes back.
    expect(chancesOf(card)).toBe(read ? 2 : 3);
    // A failed spin returns from the catch, before the announcement and the popups are reached.
    expect(announced).toEqual([]);
    expect(pushMany).not.toHaveBeenCalled();
  });
});

describe('UserActionSpinService after a spin the service granted', () => {
  // The secrets sit in different places: an order key of its own, a signing key, and a key joined
  // to the order id after '@' in both the game id and the game address.
  const granted = [
    {
      eventData: {
        type: 'EventRewardReceived',
        rewardInfo: { orderId: 'o1', orderKey: 'k-secret-1' },
      },
    },
    {
      eventData: {
        type: 'EventGameCreated',
        game: {
          id: 'o2@k-secret-2',
          encryptionKey: 'sign-me',
          gameUrl: '/g/?gameId=o2@k-secret-2',
        },
      },
    },
  ];
  const pushMany = vi.fn();
  const alertCreate = vi.fn();
  const getUserCardById = vi.fn();

  function create() {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: CampaignsCardApiClient,
          useValue: {
            // Both triggers give the same events, so the logging test can take the game path and
            // still see each secret.
            triggerLuckyDraw: () => of(granted),
            triggerGame: () => of(granted),
            getUserCardById,
          },
        },
        { provide: ScreenService, useValue: { withLoading: (op: () => Promise<unknown>) => op() } },
        { provide: NotifyService, useValue: { processEvents: async () => undefined } },
        { provide: PopupService, useValue: { pushMany } },
        { provide: AlertController, useValue: { create: alertCreate } },
        provideFakeTranslateService(),
      ],
    });
    return TestBed.inject(UserActionSpinService);
  }

  beforeEach(() => {
    pushMany.mockClear();
    alertCreate.mockClear();
  });

  // The chance is spent on the server: the events show and the count stays lowered.
  it.each([
    { name: 'ended without an answer', read: () => EMPTY },
    { name: 'without a status', read: () => throwError(() => new Error('offline')) },
    { name: 'with 500', read: () => throwError(() => new SwaggerException('x', 500, '', {})) },
    { name: 'with 404', read: () => throwError(() => new SwaggerException('x', 404, '', {})) },
  ])('a read-again $name keeps the events and the spent chance', async ({ read }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The beforeEach here doesn't touch this mock, so the reset drops the answer left by the test
    // before it.
    getUserCardById.mockReset().mockImplementation(read);
    const service = create();
    const announced: Card[] = [];
    service.spinComplete$.subscribe((c) => announced.push(c));
    const card = cardWith({ chanceCount: 3 });

    const result = await service.doSpin(card);

    // A whole copy, so that the screens holding the card and its strategy redraw them.
    expect(result).not.toBe(card);
    // A shallow copy of the card would pass the check above but still share the strategy, so the
    // nested object is compared too.
    expect(result.campaign?.strategy).not.toBe(card.campaign?.strategy);
    // The count went from 3 to 2 before the spin and the copy is made afterwards, so it carries
    // the 2.
    expect([result.id, chancesOf(result)]).toEqual(['K', 2]);
    expect(announced).toEqual([result]);
    expect(pushMany).toHaveBeenCalledTimes(1);
    // Both granted events arrive although the read failed. The 500 row also shows that a read
    // error isn't taken for a refused spin, which would raise the alert for that status.
    expect(pushMany.mock.calls[0][0]).toHaveLength(2);
    expect(alertCreate).not.toHaveBeenCalled();
  });

  it('logs the events without their order keys or signing key', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    getUserCardById.mockReset().mockReturnValue(of(cardWith({ chanceCount: 1 })));

    await create().doSpin(cardWith({ chanceCount: 2, gameSlug: 'memory' }));

    const written = JSON.stringify(log.mock.calls);
    expect(written).toContain('Events: ');
    // The order id must stay readable, so blanking out the whole event would fail here.
    expect(written).toContain('o1');
    expect(written).not.toMatch(/k-secret|sign-me/);
  });
});
