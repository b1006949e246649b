/*
 * Runs the receipt-code service through Angular's test injector with mocked API clients,
 * notifications and popup stack. The scanner popup is replaced by a spy whose resolved value plays
 * the closing result, so a test decides what was read and then looks at what was redeemed, stacked
 * and announced. The cases follow the road from a read code to its card, the fallback of reading
 * the card again after a failure, and the guard against a second run.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { EMPTY, of, throwError } from 'rxjs';
import {
  CampaignsCardApiClient,
  CampaignsReceiptCodeApiClient,
  ScanReceiptCodeResponse,
  type Card,
} from '../../api/campaigns';
import type { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { NativeService } from '../../shell/device/native.service';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { ScanQrCodePopupComponent } from './qr-code/qr-code.module';
import { QrCodeDataType } from './qr-code/qr-code-data-type';
import { UserActionScanReceiptCodeService } from './user-action-scan-receipt-code.service';
import { provideFakeModalController } from '../../../testing/fake-modals';

describe('UserActionScanReceiptCodeService', () => {
  const redeemCode = vi.fn();
  const getUserCardById = vi.fn();
  const pushMany = vi.fn((_layers: PopupLayer[]) => undefined);
  const processEvents = vi.fn(async (_events: unknown[]) => undefined);
  // The spy replaces the static method on the class itself, so it also takes hold when the service
  // loads the popup module by dynamic import. With isNative false below, this is the scanner the
  // service picks.
  const present = vi.spyOn(ScanQrCodePopupComponent, 'presentModal');

  function create() {
    TestBed.configureTestingModule({
      providers: [
        provideFakeModalController(),
        { provide: NativeService, useValue: { isNative: false } },
        { provide: CampaignsReceiptCodeApiClient, useValue: { redeemCode } },
        { provide: CampaignsCardApiClient, useValue: { getUserCardById } },
        { provide: NotifyService, useValue: { processEvents } },
        { provide: PopupService, useValue: { pushMany } },
      ],
    });
    return TestBed.inject(UserActionScanReceiptCodeService);
  }

  // The two ids serve different calls: C1 goes out with the code to be redeemed, K is used to read
  // the card again after a failure.
  const card = { id: 'K', campaign: { campaignId: 'C1', isStaffPointStrategy: true } } as Card;

  // The mocks are shared by the tests. Those with per-test answers are reset, so no answer carries
  // over; the other two keep their fixed implementation and only lose their call records.
  beforeEach(() => {
    redeemCode.mockReset();
    getUserCardById.mockReset();
    pushMany.mockClear();
    processEvents.mockClear();
    present.mockReset();
  });

  // A staff-point campaign without a strategy counts as not finished, and a card without a
  // campaign gives false instead of an error.
  it.each([
    { name: 'staff point', campaign: { isStaffPointStrategy: true }, can: true },
    {
      name: 'finished',
      campaign: { isStaffPointStrategy: true, strategy: { isFinished: true } },
      can: false,
    },
    { name: 'punch card', campaign: { isPunchCardStrategy: true }, can: false },
    { name: 'no campaign', campaign: undefined, can: false },
  ])('canScan: $name', ({ campaign, can }) => {
    expect(create().canScan({ campaign } as Card)).toBe(can);
  });

  it('redeems a read code with the 4xx popups on, stacks events and announces the card', async () => {
    const seen: boolean[] = [];
    redeemCode.mockImplementation(() => {
      // Records the static switch at the moment of the request, the only time it should be on; the
      // check after the scan shows that it was put back.
      seen.push(HttpErrorInterceptor.intercept4xxErrors);
      return of(
        ScanReceiptCodeResponse.fromJS({
          card: { id: 'K2' },
          integrationEvents: [{ eventData: { type: 'EventPointsReceived', points: 10 } }],
        }),
      );
    });
    present.mockResolvedValue({ data: { dataType: QrCodeDataType.Json, data: 'RC-1' } });
    const service = create();
    const cards: Card[] = [];
    // Subscribed before the scan, because the stream is a plain Subject and does not replay a card
    // to late subscribers.
    service.scanReceiptCodeComplete$.subscribe((c) => cards.push(c));

    await service.scanReceiptCode(card);

    expect(redeemCode).toHaveBeenCalledWith('C1', 'RC-1');
    expect(seen).toEqual([true]);
    expect(HttpErrorInterceptor.intercept4xxErrors).toBe(false);
    // Takes the layer list of the first pushMany call and reads the points from each layer's
    // event, which shows that one layer was built for the one event.
    expect(pushMany.mock.calls[0][0].map((l) => l.event.eventData?.['points'])).toEqual([10]);
    expect(cards.map((c) => c.id)).toEqual(['K2']);
  });

  // Each result is turned away before redeeming: no data at all, a text that is empty, or a kind
  // other than Json even though it carries text.
  it.each([
    { name: 'closed without data', data: undefined },
    { name: 'an empty text', data: { dataType: QrCodeDataType.Json, data: '' } },
    { name: 'a Url kind', data: { dataType: QrCodeDataType.Url, data: 'x' } },
  ])('reads $name: sends nothing', async ({ data }) => {
    present.mockResolvedValue({ data });
    await create().scanReceiptCode(card);
    expect(redeemCode).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a refusal', answer: throwError(() => new HttpErrorResponse({ status: 400 })) },
    { name: 'a request ended by the chain', answer: EMPTY },
  ])('on $name announces the card read afresh and stacks nothing', async ({ answer }) => {
    redeemCode.mockReturnValue(answer);
    getUserCardById.mockReturnValue(of({ id: 'K', reloaded: true }));
    present.mockResolvedValue({ data: { dataType: QrCodeDataType.Json, data: 'RC-1' } });
    const service = create();
    const cards: Card[] = [];
    service.scanReceiptCodeComplete$.subscribe((c) => cards.push(c));

    await service.scanReceiptCode(card);

    // The reload goes by the id of the card passed in, and its answer is announced in place of a
    // redeemed card.
    expect(getUserCardById).toHaveBeenCalledWith('K');
    expect(cards).toEqual([{ id: 'K', reloaded: true }]);
    expect(pushMany).not.toHaveBeenCalled();
    expect(HttpErrorInterceptor.intercept4xxErrors).toBe(false);
  });

  it('announces nothing when the card cannot be read again either', async () => {
    redeemCode.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 400 })));
    getUserCardById.mockReturnValue(throwError(() => new HttpErrorResponse({ status: 500 })));
    present.mockResolvedValue({ data: { dataType: QrCodeDataType.Json, data: 'RC-1' } });
    const service = create();
    const cards: Card[] = [];
    service.scanReceiptCodeComplete$.subscribe((c) => cards.push(c));

    // The failed reload is caught as well, so the caller sees a normal end, and without a card
    // nothing is emitted.
    await expect(service.scanReceiptCode(card)).resolves.toBeUndefined();
    expect(cards).toEqual([]);
  });

  it('starts nothing on a second tap while a road runs', async () => {
    let close!: (value: { data?: { dataType: QrCodeDataType; data: string } }) => void;
    // Keeps the popup open until the test calls close, which holds the first run in its waiting
    // state.
    present.mockReturnValue(new Promise((resolve) => (close = resolve)));
    redeemCode.mockReturnValue(of(ScanReceiptCodeResponse.fromJS({})));
    const service = create();

    const first = service.scanReceiptCode(card);
    // The popup opens only after the dynamic import has resolved, so the call cannot be expected
    // right after the scan starts.
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
    // Returns at once because the running flag is set; the popup count stays at 1.
    await service.scanReceiptCode(card);
    expect(present).toHaveBeenCalledTimes(1);

    close({ data: { dataType: QrCodeDataType.Json, data: 'RC-1' } });
    await first;
    expect(redeemCode).toHaveBeenCalledTimes(1);
    // The flag is cleared when the first run ends, so a later scan opens the popup again and the
    // count goes to 2.
    present.mockResolvedValue({ data: undefined });
    await service.scanReceiptCode(card);
    expect(present).toHaveBeenCalledTimes(2);
  });
});
