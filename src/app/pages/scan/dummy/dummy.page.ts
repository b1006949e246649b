import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { RewardReason } from '../../../api/campaigns';
import { SafeBox } from '../../../api/campaigns-safe-box';
import { PopupService } from '../../../shared/event-stack/popup.service';
import { PopupLayer } from '../../../shared/event-stack/popup-layer';
import { GenericPopupComponent } from '../../../shell/popups/generic-popup/generic-popup.component';
import { PopupIcon, PopupOptions } from '../../../shell/popups/generic-popup/popup-options';
import type { AppTourFeature } from '../../../shared/tour/app-tour-feature';
import { FeatureLocatorService } from '../../../shared/tour/feature-locator.service';
import { TourFeature } from '../../../shared/tour/tour-feature';
import { ScreenService } from '../../../shell/screen/screen.service';
import { StaffOpenerPopupsService } from '../../opener';
import { RewardPopupsService } from '../reward-popups.service';
import {
  SAMPLE_PICTURE,
  eventForKey,
  eventRewardReceivedHelper,
  mockEvents,
  mockPunchCard,
  mockRewardInfo,
  mockStaffProfile,
} from './dummy-mocks';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The makers' trial page: mock events, popups, the overlay, the tour and a stream operator. */
@Component({
  selector: 'app-dummy',
  templateUrl: './dummy.page.html',
  styleUrl: './dummy.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DummyPage {
  private readonly popups = inject(PopupService);
  private readonly modals = inject(ModalController);
  private readonly screen = inject(ScreenService);
  private readonly locator = inject(FeatureLocatorService);
  private readonly rewards = inject(RewardPopupsService);
  private readonly openers = inject(StaffOpenerPopupsService);
  private readonly translate = inject(TranslateService);

  readonly feature1 = new TourFeature('dummy-feature1' as AppTourFeature);
  readonly feature2 = new TourFeature('dummy-feature2' as AppTourFeature);

  constructor() {
    void this.actOnKey(inject(ActivatedRoute).snapshot.paramMap.get('key'));
  }

  private async actOnKey(key: string | null): Promise<void> {
    if (key === 'countdown') {
      if (!environment.production) {
        const text = String(this.translate.instant('CARDS.LuckyDrawItem.ProcessingReceipt'));
        await this.screen.showCountdown(20, text);
      }
      return;
    }
    if (key === 'safeboxOpenPopup') {
      await this.safeboxOpenPopup();
      return;
    }
    const event = eventForKey(key);
    if (event) {
      // Straight on top: the priority rules do not apply to a key's event.
      this.popups.pushOne(new PopupLayer(event));
    }
  }

  onPunchEvents(): void {
    const event = eventRewardReceivedHelper(RewardReason.JoinedCampaign, { product: true });
    this.popups.pushMany([new PopupLayer(event, mockStaffProfile())]);
  }

  onLuckyEvents(): void {
    this.popups.pushMany([new PopupLayer(mockEvents.eventLuckyDrawReceived())]);
  }

  onReceiptEvents(): void {
    this.popups.pushMany([new PopupLayer(mockEvents.eventReceiptFraud())]);
  }

  async safeboxOpenPopup(): Promise<void> {
    const safeBox = new SafeBox({
      redeemedBy: '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622',
      card: mockPunchCard(),
      isRead: true,
    });
    await this.rewards.identifySafeBox(safeBox);
  }

  async rewardValidated(): Promise<void> {
    await this.rewards.identifyReward(mockRewardInfo());
  }

  async confirmRedeemPopup(): Promise<void> {
    await this.rewards.confirmRedeem({
      title: 'Test reward title',
      photoThumbUrl: SAMPLE_PICTURE,
      photoFullUrl: SAMPLE_PICTURE,
      endDate: new Date().toISOString(),
      orderId: 'iii',
      orderKey: 'kkk',
      isUsed: false,
    });
  }

  async confirmStaffOpenerPopup(): Promise<void> {
    await this.openers.confirm('At the Galaxy', 'On the moon');
  }

  async exploreStaffOpenerPopup(): Promise<void> {
    await this.openers.explore();
  }

  async loading(): Promise<void> {
    await this.screen.withLoading(() => wait(5000));
  }

  onStaffPointEvents(): void {
    this.popups.pushMany(
      [
        mockEvents.eventPointsReceived(),
        mockEvents.eventLevelUnlocked(),
        mockEvents.eventReceiptIncomplete({ isCode: true }),
        mockEvents.eventReceiptFraud({ isCode: true }),
        mockEvents.eventNoPointReceived(),
      ].map((e) => new PopupLayer(e)),
    );
  }

  async genericPopup(): Promise<void> {
    const result = await GenericPopupComponent.presentModal(
      this.modals,
      new PopupOptions({
        icon: PopupIcon.Receipt,
        title: 'Generic popup',
        info: 'Here is the popup info',
        buttons: [
          {
            text: 'Go to dashboard',
            callback: () => {
              console.log('Going to dashboard');
              return 'modal result';
            },
          },
        ],
      }),
    );
    console.log('Generic popup returned', result);
  }

  onEventProductsLimitReached(): void {
    this.popups.pushMany([new PopupLayer(mockEvents.eventProductsLimitReached())]);
  }

  onEventReceiptFailed(): void {
    const event = mockEvents.eventReceiptFailed({ errorMessage: 'Error from Dummy', isCode: true });
    this.popups.pushMany([new PopupLayer(event)]);
  }

  locateFeature1(): void {
    void this.locator.locate('dummy-feature1');
  }

  locateFeature2(): void {
    void this.locator.locate('dummy-feature2');
  }

  run(): void {
    // Ticks every 200 ms, each dropped while the last is still handled, never stopped. Written
    // by hand: the stream library's operators would all sit in the first bundle.
    let handling = false;
    setInterval(() => {
      if (handling) {
        return;
      }
      handling = true;
      void wait(2000).then(() => {
        console.log('exhaust');
        console.log('tick');
        handling = false;
      });
    }, 200);
  }
}
