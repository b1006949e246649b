import {
  HttpBackend,
  HttpClient,
  HttpEventType,
  HttpHeaders,
  type HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AlertController, ModalController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, filter, firstValueFrom, lastValueFrom, map, tap } from 'rxjs';
import {
  CampaignsReceiptScanApiClient,
  EventType,
  IntegrationEvent,
  ManualVerificationContext,
  type Card,
} from '../../api/campaigns';
import { BUILT_IN_EVENT_INFOS } from '../../shared/event-stack/event-records';
import { layerKind, PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { GenericPopupComponent } from '../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../shell/popups/generic-popup/popup-options';
import { OverlayUtils } from '../../shell/screen/overlay-utils';
import { HttpErrorInterceptor } from '../../shell/http/http-error.interceptor';
import { ScreenService } from '../../shell/screen/screen.service';
import { UserActionSpinService } from '../user-action';
// Through the module, so the modals' templates come with their building blocks.
import {
  CameraComponent,
  ScanInstructionComponent,
} from './receipt-capture/receipt-capture.module';
import * as limits from './receipt-limits';
import {
  chancesAddUpToOne,
  publicAddressOf,
  scanFailureAction,
  type ScanFailureAction,
} from './receipt-scan-failure';

/** How long the countdown over a receipt being processed counts; it only informs. */
export const SCAN_COUNTDOWN_SECONDS = 20;
/**
 * How long the picture may take to load back from the store: as long as the countdown the
 * person is shown. A store that never answers fails the check instead of holding the road (and
 * every later scan tap) for good.
 */
export const IMAGE_CHECK_TIMEOUT_MS = SCAN_COUNTDOWN_SECONDS * 1000;

/** The image check failed: the alert is shown and the road ends there. */
class ImageCheckFailed extends Error {}

/** An answer of the object store other than 200, with what the error handling reads. */
class UploadRefused extends Error {
  constructor(
    readonly status: number,
    readonly response: string,
  ) {
    super(`Upload answered ${status}`);
  }
}

const eventsOf = (answer: { integrationEvents?: unknown } | null | undefined) =>
  (Array.isArray(answer?.integrationEvents) ? answer.integrationEvents : []).filter(
    (event): event is IntegrationEvent => !!event && typeof event === 'object',
  );

/**
 * The receipt photo road of cards: when a card may scan, the instruction and camera modals, the
 * upload to object storage, the scan and its popups; manual verification and stock popups.
 */
@Injectable({ providedIn: 'root' })
export class UserActionScanReceiptService {
  private readonly receipts = inject(CampaignsReceiptScanApiClient);
  private readonly notify = inject(NotifyService);
  private readonly popups = inject(PopupService);
  private readonly screen = inject(ScreenService);
  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly spins = inject(UserActionSpinService);
  // Straight to the object store: no app headers, no token, no error popups.
  private readonly store = new HttpClient(inject(HttpBackend));
  private readonly scanned = new Subject<Card>();
  private running = false;
  private codeOpen = false;

  /** The updated card after each completed receipt scan or manual verification. */
  readonly scanReceiptComplete$: Observable<Card> = this.scanned.asObservable();

  canScan(card: Card | null | undefined, now: Date = new Date()): boolean {
    return limits.canScan(card, now);
  }

  canScanAgainAt(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    return limits.canScanAgainAt(card, now);
  }

  timeLimitWait(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    return limits.timeLimitWait(card, now);
  }

  timeLimitWait_punch(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    return limits.timeLimitWaitPunch(card, now);
  }

  timeLimitWait_staff(card: Card | null | undefined, now: Date = new Date()): Date | undefined {
    return limits.timeLimitWaitStaff(card, now);
  }

  /** A new receipt photo scan for the card; a tap while a road runs starts nothing. */
  async doScanReceipt(card: Card | null | undefined): Promise<void> {
    if (!card || this.running) {
      return;
    }
    if (layerKind(this.popups.current) === EventType.EventCardReceived) {
      this.popups.dismissTop();
    }
    await this.road(card, null);
  }

  /** Photographs the receipt again and scans it under its id. */
  async doRetryScanReceipt(card: Card | null | undefined, receiptId: string): Promise<void> {
    if (!card || this.running) {
      return;
    }
    await this.road(card, receiptId);
  }

  private async road(card: Card, receiptId: string | null): Promise<void> {
    this.running = true;
    try {
      const instructions = await ScanInstructionComponent.presentModal(this.modals, {
        title: card.campaign?.title ?? '',
      });
      if ((await instructions.onWillDismiss()).data !== true) {
        return;
      }
      const camera = await CameraComponent.presentModal(this.modals, {
        title: this.t('COMMON.ScanReceipt'),
      });
      const picture = (await camera.onWillDismiss<string>()).data;
      if (typeof picture !== 'string' || !picture) {
        return;
      }
      await this.processScanImage(card, picture, receiptId);
    } finally {
      this.running = false;
    }
  }

  /** Uploads the picture, scans it and shows what the scan gave. */
  async processScanImage(
    card: Card,
    picture: string,
    receiptId: string | null | undefined,
  ): Promise<void> {
    await this.screen.showCountdown(
      SCAN_COUNTDOWN_SECONDS,
      this.t('CARDS.LuckyDrawItem.ProcessingReceipt'),
    );
    let events: IntegrationEvent[] = [];
    let failure: ScanFailureAction | 'imageCheck' | undefined;
    try {
      const body = await this.readPicture(picture);
      events = await HttpErrorInterceptor.withSwitch('intercept4xxErrors', false, () =>
        this.uploadAndScan(card, body, receiptId),
      );
    } catch (err) {
      console.error(err);
      failure = err instanceof ImageCheckFailed ? 'imageCheck' : scanFailureAction(err);
    } finally {
      await this.screen.dismissCountdown().catch((err: unknown) => console.error(err));
    }

    if (failure === 'imageCheck') {
      await this.showScanError(card);
      return;
    }
    if (failure) {
      if (failure.kind !== 'scanError') {
        await this.showRefusal(failure);
        return;
      }
      await this.showScanError(card);
    }

    const strategy = (card.campaign?.strategy ?? {}) as Record<string, unknown>;
    const slug = strategy['gameSlug'];
    if (
      card.campaign?.isLuckyDrawStrategy &&
      chancesAddUpToOne(strategy['rewardChances'] as { chance?: unknown }[] | undefined) &&
      !(typeof slug === 'string' && slug !== '') &&
      events.some((event) => event.eventData?.type === EventType.EventLuckyDrawReceived)
    ) {
      await OverlayUtils.dismissAll(this.modals);
      await this.spins.doSpin(card, true);
      return;
    }
    if (card.campaign?.isPunchCardStrategy && strategy['isFinished']) {
      await this.nav.navigateForward('/tabs/dashboard');
    }
    await this.presentEventModals(events);
  }

  /**
   * Asks for a person to check the receipt, and stacks what the back end answers. A failed
   * request fails the call: the caller decides what the person sees.
   */
  async doManualVerificationReceipt(
    receiptId: string | null | undefined,
    context: ManualVerificationContext,
  ): Promise<void> {
    const answer = await firstValueFrom(this.receipts.manualVerification(receiptId, context));
    const events = eventsOf(answer);
    const card = events[0]?.context?.card;
    if (card) {
      this.scanned.next(card);
    }
    if (events.length === 0) {
      return;
    }
    await this.presentEventModals(events);
  }

  /** Marks the events' new items and stacks them; the popup service picks what shows. */
  async presentEventModals(events: readonly IntegrationEvent[]): Promise<void> {
    if (events.length === 0) {
      return;
    }
    await this.notify.processEvents(events);
    this.popups.pushMany(events.map((event) => new PopupLayer(event)));
  }

  triggerScanReceiptComplete(card: Card): void {
    this.scanned.next(card);
  }

  /**
   * Opens the secret-code popup of the card; gives the card the code was redeemed on, and
   * announces it. A second call while the popup is open starts nothing.
   */
  async inputCode(card: Card | null | undefined): Promise<Card | undefined> {
    if (this.codeOpen) {
      return undefined;
    }
    this.codeOpen = true;
    try {
      const strategy = (card?.campaign?.strategy ?? {}) as {
        secretCodeGuildlineVisuals?: unknown;
      };
      const { SecretCodePopupComponent } = await import('./qr-code/qr-code.module');
      const modal = await this.modals.create({
        component: SecretCodePopupComponent,
        cssClass: 'auto-height',
        componentProps: {
          secretCodeGuildlineVisuals: Array.isArray(strategy.secretCodeGuildlineVisuals)
            ? strategy.secretCodeGuildlineVisuals
            : [],
          card,
        },
      });
      await modal.present();
      const { data } = await modal.onWillDismiss<Card | undefined>();
      if (data) {
        this.scanned.next(data);
      }
      return data ?? undefined;
    } finally {
      this.codeOpen = false;
    }
  }

  /** Stacks the out-of-stock popup of a receipt scan that found no vouchers left. */
  showOutOfStockPopup(): void {
    const info = BUILT_IN_EVENT_INFOS[EventType.EventOutOfStock];
    this.popups.pushOne(
      new PopupLayer(
        new IntegrationEvent({
          eventData: { type: EventType.EventOutOfStock, eventCommon: true, commonInfo: info },
        }),
      ),
    );
  }

  /** The role popup of a refused scan; its OK leads to the start page unless told not to. */
  async showInvalidTargetUserRoleModal(code: string, navigate = true): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Exclamation,
        title: this.t('SAFE_BOX.TargetUserRole.Title'),
        info: this.t(`SAFE_BOX.TargetUserRole.Error_${code}`),
        buttons: [
          {
            text: this.t('COMMON.OK'),
            callback: () =>
              navigate
                ? this.nav.navigateRoot('/').catch((err: unknown) => console.error(err))
                : undefined,
          },
        ],
      }),
    );
  }

  /** Steps 4 to 8 of the road: address, upload, image check, scan and the card it returns. */
  private async uploadAndScan(
    card: Card,
    body: Blob,
    receiptId: string | null | undefined,
  ): Promise<IntegrationEvent[]> {
    const signed = await firstValueFrom(this.receipts.getUploadUrl2());
    const url = publicAddressOf(signed);
    if (!url) {
      throw new Error('The upload address carries no signature');
    }
    await this.doUpload(signed as string, body);
    if (!(await this.doCheckImageUploaded(url))) {
      throw new ImageCheckFailed('The uploaded picture is unreadable or too narrow');
    }
    const answer = await firstValueFrom(
      receiptId
        ? this.receipts.retryScanReceipt(url, card.id, receiptId)
        : this.receipts.scanReceipt(url, card.id),
    );
    const events = eventsOf(answer);
    const withCard = events.filter((event) => !!event.context?.card);
    const last = withCard[withCard.length - 1]?.context?.card;
    if (last) {
      this.scanned.next(last);
    }
    return events;
  }

  /** One PUT of the picture's bytes to the signed address; only a 200 counts as stored. */
  async doUpload(signed: string, body: Blob): Promise<void> {
    await lastValueFrom(
      this.store
        .put(signed, body, {
          headers: new HttpHeaders({ 'x-amz-acl': 'public-read' }),
          observe: 'events',
          reportProgress: true,
          responseType: 'text',
        })
        .pipe(
          tap((event) => {
            if (event.type === HttpEventType.UploadProgress && event.total) {
              console.log(`upload ${Math.round((event.loaded / event.total) * 100)}%`);
            }
          }),
          filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
          map((response) => {
            if (response.status !== 200) {
              throw new UploadRefused(response.status, response.body ?? '');
            }
          }),
        ),
    );
  }

  /**
   * Loads the picture back from its public address; it must be more than 200 pixels wide. A
   * picture that has not loaded within the countdown fails the check.
   */
  doCheckImageUploaded(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const image = new Image();
      const done = (passed: boolean) => {
        clearTimeout(timer);
        image.onload = null;
        image.onerror = null;
        resolve(passed);
      };
      const timer = setTimeout(() => {
        console.warn('the uploaded picture did not load in time');
        image.src = '';
        done(false);
      }, IMAGE_CHECK_TIMEOUT_MS);
      image.onload = () => done(image.naturalWidth > 200);
      image.onerror = () => done(false);
      image.src = url;
    });
  }

  /** The picture's bytes; a chosen file's object address is given back once read. */
  private async readPicture(picture: string): Promise<Blob> {
    try {
      const response = await fetch(picture);
      if (!response.ok) {
        throw new Error(`The picture could not be read (${response.status})`);
      }
      return await response.blob();
    } finally {
      if (picture.startsWith('blob:')) {
        URL.revokeObjectURL(picture);
      }
    }
  }

  private async showRefusal(failure: ScanFailureAction): Promise<void> {
    switch (failure.kind) {
      case 'staffCannotRedeem':
        return this.showReceiptPopup(
          'SCAN.StaffCannotScanPopup.Title',
          'SCAN.StaffCannotScanPopup.Info',
        );
      case 'role':
        return this.showInvalidTargetUserRoleModal(failure.code);
      case 'staffCannotJoin':
        return this.showReceiptPopup(
          'SAFE_BOX.StaffCannotJoin.Title',
          'SAFE_BOX.StaffCannotJoin.Info',
        );
      case 'outOfStock':
        return this.showOutOfStockPopup();
      case 'staffActive':
        return this.showReceiptPopup(
          'SCAN.StaffCannotScanPopup.Title',
          'SCAN.StaffIsActivatedOnOrganization',
        );
      case 'scanError':
        return undefined;
    }
  }

  private async showReceiptPopup(title: string, info: string): Promise<void> {
    await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Receipt,
        title: this.t(title),
        info: this.t(info),
        buttons: [{ text: this.t('COMMON.OK'), callback: () => undefined }],
      }),
    );
  }

  /** The scan-error alert; its OK starts a fresh scan of the same card. */
  private async showScanError(card: Card): Promise<void> {
    const alert = await this.alerts.create({
      message: this.t('CARDS.LuckyDrawItem.ScanReceiptError'),
      buttons: [
        {
          text: this.t('COMMON.OK'),
          handler: () => {
            // After the alert has gone, so the road that showed it has ended.
            setTimeout(() => void this.doScanReceipt(card));
          },
        },
      ],
    });
    await alert.present();
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
