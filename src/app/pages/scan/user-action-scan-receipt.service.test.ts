/*
 * Drives the real scan service through whole receipt scans, with the API client, the screen,
 * popups, alerts, navigation and modals replaced by fakes. A scan passes through the instructions,
 * the camera, the countdown, the signed address, a PUT, the image check and the scan call, and the
 * cases break this chain at different points. The PUT goes through Angular's testing backend, so a
 * scan that reaches it stays pending until the test flushes an answer. The fakes are shared by the
 * cases, so their recorded calls and answers are set up afresh before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import {
  CampaignsReceiptScanApiClient,
  ManualVerificationContext,
  type Card,
} from '../../api/campaigns';
import { SwaggerException } from '@zelvora/records';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { ScreenService } from '../../shell/screen/screen.service';
import { UserActionSpinService } from '../user-action';
import { CameraComponent } from './receipt-capture/camera.component';
import { ScanInstructionComponent } from './receipt-capture/scan-instruction.component';
import {
  IMAGE_CHECK_TIMEOUT_MS,
  UserActionScanReceiptService,
} from './user-action-scan-receipt.service';
import { provideFakeTranslateService } from '../../../testing/fake-translate.service';
import {
  fakeModalController,
  provideFakeModalController,
  fakeModal,
} from '../../../testing/fake-modals';

/**
 * Same address as PUBLIC plus a query string: the PUT must go to this one, while the scan call
 * must receive the one without "?sig=abc".
 */
const SIGNED = 'http://store.test/vendor/object-store/receipts/r1.jpg?sig=abc';
const PUBLIC = 'http://store.test/vendor/object-store/receipts/r1.jpg';
/**
 * A data URL, which the service can really fetch; its media type becomes the type of the uploaded
 * blob. As it doesn't start with "blob:", no object address is released for it.
 */
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQ';

const punch = (strategy: object = {}): Card =>
  ({
    id: 'K',
    campaign: { title: 'Ten coffees', isPunchCardStrategy: true, strategy },
  }) as unknown as Card;
const lucky = (strategy: object): Card =>
  ({ id: 'L', campaign: { isLuckyDrawStrategy: true, strategy } }) as unknown as Card;
/**
 * Without a card the context is null, so the service has nothing to announce on
 * scanReceiptComplete$ for such an event.
 */
const event = (type: string, card?: object) => ({
  context: card ? { card } : null,
  eventData: { type },
});
/**
 * The modal is closed before the service receives it, so the wait for its dismissal needs no
 * further step from the test. The service goes on only for exactly true from the instructions and
 * a non-empty string from the camera.
 */
const modalClosingWith = (data: unknown) => {
  const modal = fakeModal();
  modal.close({ data });
  return modal as unknown as HTMLIonModalElement;
};

describe('UserActionScanReceiptService photo road', () => {
  const client = {
    getUploadUrl2: vi.fn(),
    scanReceipt: vi.fn(),
    retryScanReceipt: vi.fn(),
    manualVerification: vi.fn(),
  };
  // Both must return promises: the service chains catch onto dismissCountdown, which would throw
  // on a plain undefined.
  const screen = {
    showCountdown: vi.fn(async () => undefined),
    dismissCountdown: vi.fn(async () => undefined),
  };
  const popups = { current: undefined, pushMany: vi.fn(), pushOne: vi.fn(), dismissTop: vi.fn() };
  const notify = { processEvents: vi.fn(async () => undefined) };
  // Filled by the AlertController fake below. Keeping each OK handler lets a test press the button
  // itself.
  const alerts: { message: string; ok: () => void }[] = [];
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const spins = { doSpin: vi.fn(async (card: Card) => card) };
  const modals = fakeModalController();
  modals.fake.getTop.mockResolvedValue(undefined);
  let generic: MockInstance<typeof GenericPopupComponent.presentModal>;
  let instructions: ReturnType<typeof vi.spyOn>;
  let camera: ReturnType<typeof vi.spyOn>;
  let http: HttpTestingController;
  let service: UserActionScanReceiptService;
  // Value of the static 4xx switch at the moment the scan call is made. It has to be captured
  // there, because the service puts the switch back before the scan promise settles.
  let switchDuringScan: boolean | undefined;

  beforeEach(() => {
    // Clears recorded calls but keeps implementations, so indexes such as mock.calls[0] and the
    // call counts refer to the current test alone.
    vi.clearAllMocks();
    alerts.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CampaignsReceiptScanApiClient, useValue: client },
        { provide: ScreenService, useValue: screen },
        { provide: PopupService, useValue: popups },
        { provide: NotifyService, useValue: notify },
        { provide: NavController, useValue: nav },
        provideFakeModalController(modals),
        { provide: UserActionSpinService, useValue: spins },
        provideFakeTranslateService(),
        {
          provide: AlertController,
          useValue: {
            create: async (opts: { message: string; buttons: { handler: () => void }[] }) => {
              alerts.push({ message: opts.message, ok: opts.buttons[0].handler });
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(UserActionScanReceiptService);
    // The real check loads the picture through an Image element, so by default it is stubbed to
    // pass; the refusal and timeout cases replace this stub.
    vi.spyOn(service, 'doCheckImageUploaded').mockResolvedValue(true);
    generic = vi.spyOn(GenericPopupComponent, 'presentModal').mockResolvedValue(undefined);
    instructions = vi
      .spyOn(ScanInstructionComponent, 'presentModal')
      .mockResolvedValue(modalClosingWith(true));
    camera = vi.spyOn(CameraComponent, 'presentModal').mockResolvedValue(modalClosingWith(PICTURE));
    client.getUploadUrl2.mockReturnValue(of(SIGNED));
    switchDuringScan = undefined;
    // Two steps: the outer call fixes the events during set-up, the inner function runs on each
    // scan request and reads the switch at that time.
    const answer = (events: object[]) => () => {
      switchDuringScan = HttpErrorInterceptor.intercept4xxErrors;
      return of({ receiptId: 'r1', integrationEvents: events });
    };
    client.scanReceipt.mockImplementation(
      answer([event('EventPunchcardStampsReceived', { id: 'K2' })]),
    );
    client.retryScanReceipt.mockImplementation(answer([]));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test if a request was sent that no expectOne claimed, so cases that stop before
    // the upload also prove that no PUT went out.
    http.verify();
  });

  /** Starts a scan and answers the store's PUT with `status`. */
  async function scanWithStore(card: Card, status = 200, run = () => service.doScanReceipt(card)) {
    // Not awaited here: the scan can't finish before its PUT is answered, so awaiting it first
    // would hang.
    const done = run();
    // The PUT is sent only after the modals, the countdown, the picture read and the address
    // request have resolved. Until then expectOne throws, and waitFor keeps retrying.
    const put = await vi.waitFor(() => http.expectOne(SIGNED), { timeout: 2000 });
    put.flush('', { status, statusText: 'x' });
    await done;
  }

  it('uploads straight to the store, scans the public address and stacks the events', async () => {
    // Subscribed before the scan starts, since a plain Subject doesn't replay earlier values to
    // late subscribers.
    const published: Card[] = [];
    service.scanReceiptComplete$.subscribe((c) => published.push(c));
    const done = service.doScanReceipt(punch());
    const put = await vi.waitFor(() => http.expectOne(SIGNED));
    expect(put.request.method).toBe('PUT');
    expect(put.request.headers.get('x-amz-acl')).toBe('public-read');
    expect(put.request.headers.has('Authorization')).toBe(false);
    expect((put.request.body as Blob).type).toBe('image/jpeg');
    put.flush('', { status: 200, statusText: 'OK' });
    await done;

    expect(instructions.mock.calls[0][1]).toEqual({ title: 'Ten coffees' });
    expect(camera.mock.calls[0][1]).toEqual({ title: 'COMMON.ScanReceipt' });
    expect(screen.showCountdown).toHaveBeenCalledWith(20, 'CARDS.LuckyDrawItem.ProcessingReceipt');
    expect(client.scanReceipt).toHaveBeenCalledWith(PUBLIC, 'K');
    expect(switchDuringScan).toBe(false);
    // K2 comes from the card in the answer's event; the card passed in has the id K, so this tells
    // the updated card from the old one.
    expect(published.map((c) => c.id)).toEqual(['K2']);
    expect(popups.pushMany).toHaveBeenCalledTimes(1);
    expect(screen.dismissCountdown).toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('a retry scans the receipt again under its id', async () => {
    await scanWithStore(punch(), 200, () => service.doRetryScanReceipt(punch(), 'r9'));
    expect(client.retryScanReceipt).toHaveBeenCalledWith(PUBLIC, 'K', 'r9');
    expect(client.scanReceipt).not.toHaveBeenCalled();
  });

  it.each([
    ['the instructions are closed', true],
    ['the camera gives no picture', false],
  ])('nothing is sent when %s', async (_, atInstructions) => {
    if (atInstructions) {
      instructions.mockResolvedValue(modalClosingWith(undefined));
    } else {
      camera.mockResolvedValue(modalClosingWith(undefined));
    }
    await service.doScanReceipt(punch());
    expect(client.getUploadUrl2).not.toHaveBeenCalled();
    expect(screen.showCountdown).not.toHaveBeenCalled();
  });

  it.each([
    ['a store answering 201', 201],
    ['a store refusing with 403', 403],
  ])('%s ends in the scan-error alert, whose OK starts again', async (_, status) => {
    // The two statuses fail differently: Angular treats 201 as a success and the service's own
    // "only 200" test rejects it, whereas 403 already arrives as an HTTP error.
    await scanWithStore(punch(), status);
    expect(alerts.map((a) => a.message)).toEqual(['CARDS.LuckyDrawItem.ScanReceiptError']);
    expect(client.scanReceipt).not.toHaveBeenCalled();
    expect(screen.dismissCountdown).toHaveBeenCalled();

    // Makes the restarted scan stop at the instructions, so it leaves no unanswered PUT behind.
    // The OK handler defers the restart with setTimeout, hence the waitFor.
    instructions.mockResolvedValue(modalClosingWith(undefined));
    alerts[0].ok();
    await vi.waitFor(() => expect(instructions).toHaveBeenCalledTimes(2));
  });

  it('a picture the image check refuses ends in the alert without a scan', async () => {
    vi.mocked(service.doCheckImageUploaded).mockResolvedValue(false);
    await scanWithStore(punch());
    expect(alerts).toHaveLength(1);
    expect(client.scanReceipt).not.toHaveBeenCalled();
  });

  it('a store that never gives the picture back fails the check in time and frees the scan', async () => {
    // Brings the real check back. The case depends on neither load nor error firing for this
    // address, which leaves the timer as the only way out.
    vi.mocked(service.doCheckImageUploaded).mockRestore();
    const done = service.doScanReceipt(punch());
    const put = await vi.waitFor(() => http.expectOne(SIGNED));
    // Switched on only after the PUT has been found with real timers, yet before the flush, so
    // that the check's timeout is created on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      put.flush('', { status: 200, statusText: 'OK' });
      // The limit is 20 * 1000 = 20000 ms: at 19999 ms no alert may exist yet, and the next
      // millisecond fails the check.
      await vi.advanceTimersByTimeAsync(IMAGE_CHECK_TIMEOUT_MS - 1);
      expect(alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      vi.useRealTimers();
    }
    expect(alerts).toHaveLength(1);
    expect(client.scanReceipt).not.toHaveBeenCalled();
    expect(screen.dismissCountdown).toHaveBeenCalled();
    // The next tap starts a new road.
    instructions.mockResolvedValue(modalClosingWith(undefined));
    await service.doScanReceipt(punch());
    // A count of 2 shows that the running flag was cleared; had it stayed set, the second call
    // would have returned before opening the instructions.
    expect(instructions).toHaveBeenCalledTimes(2);
  });

  it('a failed manual verification reaches its caller', async () => {
    client.manualVerification.mockReturnValue(throwError(() => new Error('down')));
    await expect(
      service.doManualVerificationReceipt('r1', ManualVerificationContext.NotEnoughStamps),
    ).rejects.toThrow('down');
    expect(popups.pushMany).not.toHaveBeenCalled();
  });

  it.each([
    ['no "?"', 'http://store.test/r1.jpg'],
    ['no text', { url: SIGNED }],
  ])('a signed address with %s ends in the alert before any upload', async (_, signed) => {
    client.getUploadUrl2.mockReturnValue(of(signed));
    await service.doScanReceipt(punch());
    expect(alerts).toHaveLength(1);
    expect(screen.dismissCountdown).toHaveBeenCalled();
  });

  it.each([
    ['StaffCannotRedeem', 'SCAN.StaffCannotScanPopup.Title'],
    ['StaffCannotJoin', 'SAFE_BOX.StaffCannotJoin.Title'],
    ['UserRoleNotAllowed', 'SAFE_BOX.TargetUserRole.Title'],
  ])('a 400 %s shows its popup, and the switch is back after', async (code, title) => {
    // Remembered instead of assumed, so the last assertion checks restoration whatever the
    // switch's initial value is.
    const before = HttpErrorInterceptor.intercept4xxErrors;
    client.scanReceipt.mockReturnValue(
      throwError(() => new SwaggerException('x', 400, '', {}, { code })),
    );
    await scanWithStore(punch());
    expect(generic.mock.calls.map(([, options]) => options.title)).toEqual([title]);
    expect(alerts).toEqual([]);
    expect(HttpErrorInterceptor.intercept4xxErrors).toBe(before);
  });

  it('the role popup OK leads to the start page', async () => {
    client.scanReceipt.mockReturnValue(
      throwError(() => new SwaggerException('x', 400, '', {}, { code: 'UserRoleNotAllowed' })),
    );
    await scanWithStore(punch());
    // presentModal is stubbed, so no button exists to click; the callback is taken from the
    // options, its second argument, and called directly.
    await generic.mock.calls[0][1].buttons?.[0].callback();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/');
  });

  it('"No vouchers available" stacks the out-of-stock layer', async () => {
    client.scanReceipt.mockReturnValue(
      throwError(() => new SwaggerException('x', 400, 'No vouchers available', {}, null)),
    );
    await scanWithStore(punch());
    expect(popups.pushOne).toHaveBeenCalledTimes(1);
    expect(popups.pushOne.mock.calls[0][0].event.eventData.type).toBe('EventOutOfStock');
  });

  // Unlike the refusal popups, a general scan error doesn't end processing: after the alert the
  // service still looks at the strategy and navigates. The event list is empty by then.
  it('a finished punch card leads to the dashboard under the scan-error alert', async () => {
    client.scanReceipt.mockReturnValue(throwError(() => new Error('ended')));
    await scanWithStore(punch({ isFinished: true }));
    expect(alerts).toHaveLength(1);
    expect(nav.navigateForward).toHaveBeenCalledWith('/tabs/dashboard');
  });

  // Ten additions of 0.1 in floating point give 0.9999999999999999, not 1, so the sum needs a
  // tolerance, yet one narrow enough to turn down 0.99.
  it.each([
    ['chances adding up to 1 spin at once', Array(10).fill({ chance: 0.1 }), undefined, true],
    ['chances adding up to 0.99 do not', [{ chance: 0.99 }], undefined, false],
    ['a game slug does not', [{ chance: 1 }], 'memory', false],
  ])('lucky draw: %s', async (_, rewardChances, gameSlug, spins_) => {
    client.scanReceipt.mockReturnValue(
      of({ integrationEvents: [event('EventLuckyDrawReceived')] }),
    );
    const card = lucky({ rewardChances, gameSlug });
    await scanWithStore(card);
    expect(spins.doSpin).toHaveBeenCalledTimes(spins_ ? 1 : 0);
    // The immediate spin returns before the events are stacked, so exactly one of doSpin and
    // pushMany runs in each row.
    expect(popups.pushMany).toHaveBeenCalledTimes(spins_ ? 0 : 1);
    if (spins_) {
      expect(spins.doSpin).toHaveBeenCalledWith(card, true);
    }
  });

  // A missing or non-array list counts as empty, and null and 3 are filtered out. The "Whatever"
  // event is an object, so it passes the filter and is stacked without an error.
  it.each([
    ['no events', {}],
    ['events that are no list', { integrationEvents: 'x' }],
    ['unknown kinds and holes', { integrationEvents: [null, 3, event('Whatever')] }],
  ])('an answer with %s ends quietly', async (_, answer) => {
    client.scanReceipt.mockReturnValue(of(answer));
    await scanWithStore(punch());
    expect(alerts).toEqual([]);
    expect(screen.dismissCountdown).toHaveBeenCalled();
  });

  it('an unreadable chosen file ends in the alert, and its address is given back', async () => {
    // The release sits in a finally block, so it happens although the fetch of this address fails.
    // The picture is read before the signed address is requested, which is why getUploadUrl2 stays
    // uncalled.
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockReturnValue(undefined);
    camera.mockResolvedValue(modalClosingWith('blob:http://app.test/gone'));
    await service.doScanReceipt(punch());
    expect(alerts).toHaveLength(1);
    expect(client.getUploadUrl2).not.toHaveBeenCalled();
    expect(revoked).toHaveBeenCalledWith('blob:http://app.test/gone');
    expect(screen.dismissCountdown).toHaveBeenCalled();
  });

  it('a second tap while a road runs starts nothing', async () => {
    // The running flag is set synchronously, before the first await, so the second call already
    // finds it set and returns at once.
    const first = service.doScanReceipt(punch());
    await service.doScanReceipt(punch());
    const put = await vi.waitFor(() => http.expectOne(SIGNED));
    put.flush('', { status: 200, statusText: 'OK' });
    await first;
    expect(instructions).toHaveBeenCalledTimes(1);
  });
});
