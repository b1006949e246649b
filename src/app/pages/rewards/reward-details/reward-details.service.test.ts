/*
 * Checks how the details service turns answers and failures of its API clients into orders,
 * failure texts, stored game looks and play outcomes. The service is real, while its injected
 * collaborators are stubs; localStorage is used directly. The mocks are shared by the tests, so
 * their recorded calls are cleared after each one and the stored look is seeded again before each
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { EMPTY, of, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CampaignsCampaignsApiClient, CampaignsGameApiClient, Game } from '../../../api/campaigns';
import { OrderInfo, RewardsOrderApiClient } from '../../../api/rewards';
import { NotifyService } from '../../../shared/notify/notify.service';
import { ErrorPopupService } from '../../../shell/popups/error-popup.service';
import { AccessService } from '../../../shell/navigation/access.service';
import { PreviousRouteService } from '../../../shell/navigation/previous-route.service';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StorageService } from '../../../shell/storage/storage.service';
import { UserActionGameService } from '../../cards';
import { ShareQrService } from '../../scan';
import { RewardDetailsService } from './reward-details.service';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';

/**
 * Seeded before each test, so finding it unchanged shows that nothing was written, and finding
 * null shows that it was removed.
 */
const OLD_LOOK = '{"coverUrl":"/old.png"}';

describe('RewardDetailsService', () => {
  const getGame = vi.fn();
  const markVoucherUsed = vi.fn();
  const getOrder = vi.fn();
  const errors = { show: vi.fn(() => Promise.resolve(undefined)) };
  const playGame = vi.fn();
  const screen = {
    // Runs the operation it is given; a stub that did not would keep getGame from being called.
    noLoading: (op: () => Promise<unknown>) => op(),
    setForceShowLoading: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
  };

  beforeEach(() => {
    localStorage.setItem('gameCustomization', OLD_LOOK);
    // Keeps expected failures out of the test output and records them, which the test about the
    // order key reads back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        RewardDetailsService,
        { provide: CampaignsGameApiClient, useValue: { getGame } },
        { provide: RewardsOrderApiClient, useValue: { markVoucherUsed, getOrder } },
        { provide: CampaignsCampaignsApiClient, useValue: {} },
        { provide: ScreenService, useValue: screen },
        { provide: ErrorPopupService, useValue: errors },
        { provide: UserActionGameService, useValue: { playGame } },
        provideFakeLoginService(),
        { provide: NotifyService, useValue: {} },
        { provide: PreviousRouteService, useValue: {} },
        { provide: StorageService, useValue: {} },
        { provide: NavController, useValue: {} },
        { provide: AccessService, useValue: {} },
        { provide: ShareQrService, useValue: {} },
        provideFakeTranslateService(),
      ],
    });
  });

  afterEach(() => {
    localStorage.removeItem('gameCustomization');
    vi.restoreAllMocks();
    // Exact call lists, such as the one for setForceShowLoading, may hold just the calls of the
    // running test.
    vi.clearAllMocks();
  });

  // A function, because the service can be built only after beforeEach has set up the providers;
  // repeated calls within a test give the same instance.
  const service = () => TestBed.inject(RewardDetailsService);

  it.each([
    [
      'a game with a look stores it',
      () => of(new Game({ customization: { coverUrl: '/new.png', fontUrl: '' } as never })),
      '{"coverUrl":"/new.png"}',
    ],
    ['a game without a look removes the old one', () => of(new Game({})), null],
    ['no game (an empty answer) leaves the old look', () => of(null), OLD_LOOK],
    ['a failed read leaves the old look', () => throwError(() => new Error('boom')), OLD_LOOK],
  ])('%s', async (_what, answer, stored) => {
    getGame.mockImplementation(answer);
    await service().preloadGame('o1', 'k1');
    // Id and key travel as one reference joined by "@". The first row also shows that an empty
    // fontUrl is left out of the stored text.
    expect(getGame).toHaveBeenCalledWith('o1@k1');
    expect(localStorage.getItem('gameCustomization')).toBe(stored);
  });

  // Gives back a function, so the table holds answers that are not created until the mock is
  // called. The status matters: fetchOrder() reads it from a SwaggerException to tell an unknown
  // order from a failed read.
  const refused = (status: number) => () =>
    throwError(() => new SwaggerException('refused', status, '', {}, null));
  // null is an answer that holds no order, so it counts as not found. EMPTY completes without a
  // value, which makes firstValueFrom reject with an error that is no SwaggerException, so it
  // counts as not read, like the plain Error in the last row.
  it.each([
    ['an unknown order (404)', refused(404), 'REWARD_COMPLETE.RewardNotFoundPopup.Title'],
    ['a refused reference (400)', refused(400), 'REWARD_COMPLETE.RewardNotFoundPopup.Title'],
    ['an empty answer', () => of(null), 'REWARD_COMPLETE.RewardNotFoundPopup.Title'],
    ['a server error the chain ended', () => EMPTY, 'COMMON.ConnectServerError'],
    [
      'a failure without status',
      () => throwError(() => new Error('down')),
      'COMMON.ConnectServerError',
    ],
  ])('a read that gives no order says why: %s', async (_what, answer, failure) => {
    getOrder.mockImplementation(answer);
    expect(await service().fetchOrder('o1', 'k1')).toEqual({ failure });
  });

  it('a read order comes without a failure', async () => {
    getOrder.mockReturnValue(of({ orderId: 'o1', orderKey: 'k1', title: 'Free shot' }));
    const read = await service().fetchOrder('o1', 'k1');
    expect(read.failure).toBeUndefined();
    expect(read.order?.title).toBe('Free shot');
  });

  it('reports a failed preload without the order key', async () => {
    // The message carries the key inside an encoded address, as a failed request could, so masking
    // has to work within longer text.
    getGame.mockReturnValue(throwError(() => new Error('GET /api/game/o1%40s3cret failed')));
    await service().preloadGame('o1', 's3cret');
    const lines = vi.mocked(console.error).mock.calls.flat().map(String);
    expect(lines.some((l) => l.includes('s3cret'))).toBe(false);
    // Without this check the test would also pass if nothing had been reported at all.
    expect(lines.length).toBeGreaterThan(0);
  });

  it('a failed mark as used gives nothing and ends the forced overlay', async () => {
    markVoucherUsed.mockReturnValue(throwError(() => new Error('409')));
    expect(await service().markAsUsed('o1', 'k1')).toBeUndefined();
    // The forced overlay goes on before the request and off in the finally block, so the order of
    // the two calls counts as well as their number.
    expect(screen.setForceShowLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.hideLoading).toHaveBeenCalled();
  });

  it('a game on another origin is refused without opening the frame', async () => {
    const order = new OrderInfo({ isGame: true, gameUrl: 'https://elsewhere.test/g/' });
    // play() compares the address with the origin of the test page and returns before it reaches
    // playGame().
    expect(await service().play(order, 'o1', 'k1')).toBe('refused');
    expect(playGame).not.toHaveBeenCalled();
    expect(errors.show).toHaveBeenCalledWith({ info: 'REWARD_DETAILS.GameCannotOpen' });
  });
});
