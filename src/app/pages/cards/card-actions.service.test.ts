import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Card } from '../../api/campaigns';
import { CampaignsCampaignsApiClient } from '../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box';
import { NativeService } from '../../shell/device/native.service';
import {
  QrScannerService,
  UserActionScanReceiptCodeService,
  UserActionScanReceiptService,
} from '../scan';
import { CardActionsService } from './card-actions.service';

describe('CardActionsService', () => {
  it("builds punch actions whose QR scan and code input reach the scan feature's roads", async () => {
    const scanReceiptCode = vi.fn(async () => undefined);
    const inputCode = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: {} },
        { provide: TranslateService, useValue: {} },
        { provide: CampaignsCampaignsApiClient, useValue: {} },
        { provide: CampaignsSafeBoxApiClient, useValue: {} },
        { provide: NativeService, useValue: { isNative: false } },
        { provide: QrScannerService, useValue: {} },
        { provide: UserActionScanReceiptCodeService, useValue: { scanReceiptCode } },
        { provide: UserActionScanReceiptService, useValue: { inputCode } },
      ],
    });
    const card = {
      id: 'K',
      campaign: { strategy: { receiptToolTypeId: 'UniqueQRCode', allowScanning: false } },
    } as unknown as Card;
    const punch = TestBed.inject(CardActionsService).punch(card);

    expect(punch.punchAction).toBe('scanQrCode');
    punch.onScanQrCode();
    await punch.inputCode();

    expect(scanReceiptCode).toHaveBeenCalledWith(card);
    expect(inputCode).toHaveBeenCalledWith(card);
  });
});
