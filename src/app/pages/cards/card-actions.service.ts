/*
 * Gathers the services that card actions need and hands them to a new actions object for the given
 * card, so a screen has to supply only the card and, for referrals, its route. Nothing is cached:
 * each call builds a fresh object. The scanner set in rewardScanner is the one piece shared by the
 * staff information objects.
 */
import { Injectable, inject } from '@angular/core';
import type { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Card } from '@zelvora/campaign-records';
import { CampaignsCampaignsApiClient } from '../../api/campaigns/campaigns.client';
import { CampaignsSafeBoxApiClient } from '../../api/campaigns-safe-box';
import { NativeService } from '../../shell/device/native.service';
import {
  NativeQrcodeScannerPopupComponent,
  ScanQrCodePopupComponent,
  QrScannerService,
  UserActionScanReceiptCodeService,
  UserActionScanReceiptService,
} from '../scan';
import {
  PunchCardActions,
  type RewardQrScanner,
  StaffInformationCardActions,
  StaffReferralCardActions,
} from './card-actions/card-actions';

/** Builds the actions objects for screens of other features (the staff cards tab). */
@Injectable({ providedIn: 'root' })
export class CardActionsService {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly safeBoxes = inject(CampaignsSafeBoxApiClient);
  private readonly native = inject(NativeService);
  private readonly qrScanner = inject(QrScannerService);
  private readonly receipts = inject(UserActionScanReceiptService);
  private readonly receiptCodes = inject(UserActionScanReceiptCodeService);
  // Staff validate a customer's reward with the app's QR readers.
  readonly rewardScanner: RewardQrScanner = {
    nativeScannerPopup: NativeQrcodeScannerPopupComponent,
    webScannerPopup: ScanQrCodePopupComponent,
    // Wrapped in an arrow function so that the method runs on qrScanner; passing the bare method
    // would lose its this.
    checkAndNavigateToUrl: (text: string) => this.qrScanner.checkAndNavigateToUrl(text),
  };

  /** A punch card's actions, its QR scan redeeming receipt codes. */
  punch(card: Card): PunchCardActions {
    return new PunchCardActions(card, this.receipts, this.receiptCodes);
  }

  staffInformation(card: Card): StaffInformationCardActions {
    return new StaffInformationCardActions(card, this.modals, this.native, this.rewardScanner);
  }

  /**
   * The route comes from the caller because this service lives in the root injector, where an
   * injected ActivatedRoute would be the root route and not that of the calling screen.
   */
  staffReferral(card: Card, route: ActivatedRoute): StaffReferralCardActions {
    return new StaffReferralCardActions(
      card,
      this.modals,
      this.translate,
      this.campaigns,
      this.safeBoxes,
      route,
    );
  }
}

export type {
  PunchCardActions,
  StaffInformationCardActions,
  StaffReferralCardActions,
} from './card-actions/card-actions';
