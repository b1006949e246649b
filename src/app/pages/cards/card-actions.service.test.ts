/*
 * Checks that the action objects built by CardActionsService are wired to the right collaborators.
 * Dependencies that a case does not touch are empty objects, and the ones it observes are spies or
 * fake modals. The first test follows a punch card to the receipt services; the second follows
 * reward validation through a scanner popup to the handling of the scanned text.
 */
import { TestBed } from '@angular/core/testing';
import type { Card } from '../../api/campaigns';
import { CampaignsCampaignsApiClient } from '../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box';
import { NativeService } from '../../shell/device/native.service';
import {
  NativeQrcodeScannerPopupComponent,
  QrScannerService,
  ScanQrCodePopupComponent,
  UserActionScanReceiptCodeService,
  UserActionScanReceiptService,
} from '../scan';
import { CardActionsService } from './card-actions.service';
import { provideFakeTranslateService } from '../../../testing/fake-translate.service';
import {
  fakeModal,
  fakeModalController,
  provideFakeModalController,
} from '../../../testing/fake-modals';

describe('CardActionsService', () => {
  it("builds punch actions whose QR scan and code input reach the scan feature's roads", async () => {
    const scanReceiptCode = vi.fn(async () => undefined);
    const inputCode = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideFakeModalController(),
        provideFakeTranslateService(),
        { provide: CampaignsCampaignsApiClient, useValue: {} },
        { provide: CampaignsSafeBoxApiClient, useValue: {} },
        { provide: NativeService, useValue: { isNative: false } },
        { provide: QrScannerService, useValue: {} },
        { provide: UserActionScanReceiptCodeService, useValue: { scanReceiptCode } },
        { provide: UserActionScanReceiptService, useValue: { inputCode } },
      ],
    });
    // These strategy values are what makes the punch action come out as 'scanQrCode' below.
    const card = {
      id: 'K',
      campaign: { strategy: { receiptToolTypeId: 'UniqueQRCode', allowScanning: false } },
    } as unknown as Card;
    const punch = TestBed.inject(CardActionsService).punch(card);

    expect(punch.punchAction).toBe('scanQrCode');
    // Not awaited, so the spy has to be reached by the time inputCode has finished.
    punch.onScanQrCode();
    await punch.inputCode();

    expect(scanReceiptCode).toHaveBeenCalledWith(card);
    expect(inputCode).toHaveBeenCalledWith(card);
  });

  // The same steps run for both builds; isNative decides the popup component and its style class.
  it.each([
    { isNative: true, component: NativeQrcodeScannerPopupComponent, cssClass: 'qrcode' },
    { isNative: false, component: ScanQrCodePopupComponent, cssClass: 'qr-code-popup' },
  ])(
    'opens the Validate Reward scanner with its style class (installed build: $isNative)',
    async ({ isNative, component, cssClass }) => {
      const modal = fakeModal();
      const modals = fakeModalController(modal);
      const checkAndNavigateToUrl = vi.fn(async () => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideFakeModalController(modals),
          provideFakeTranslateService(),
          { provide: CampaignsCampaignsApiClient, useValue: {} },
          { provide: CampaignsSafeBoxApiClient, useValue: {} },
          { provide: NativeService, useValue: { isNative } },
          { provide: QrScannerService, useValue: { checkAndNavigateToUrl } },
          { provide: UserActionScanReceiptCodeService, useValue: {} },
          { provide: UserActionScanReceiptService, useValue: {} },
        ],
      });
      const card = {
        id: 'K',
        campaign: { strategy: { name: 'StaffInformationStrategy', validateReward: true } },
      } as unknown as Card;

      // The promise is kept and not awaited yet, because the popup has to be closed in between for
      // the validation to go on.
      const validating = TestBed.inject(CardActionsService)
        .staffInformation(card)
        .onValidateReward();
      // The popup is created and presented asynchronously; closing it before it is presented would
      // not follow the real order.
      await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
      // Plays the part of the scanner handing back a scanned path as the result of the popup.
      modal.close({ data: { dataType: 1, data: '/reward-complete/R1' } });
      await validating;

      expect(modals.fake.create).toHaveBeenCalledWith(
        expect.objectContaining({ component, cssClass }),
      );
      // Only the native run passes the popup's result on to checkAndNavigateToUrl; with the web
      // popup the same result leads to no call from here.
      expect(checkAndNavigateToUrl).toHaveBeenCalledTimes(isNative ? 1 : 0);
    },
  );
});
