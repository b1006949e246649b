import { ChangeDetectionStrategy, Component, OnInit, inject, input, output } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { Campaign } from '@zelvora/campaign-records';

/** Whether every confirmation the campaign asks for is ticked. */
export function conditionsPassed(
  campaign: Campaign | undefined,
  ticks: { isOverAge: boolean; isTermAndConditions: boolean; isPrivacyPolicy: boolean },
): boolean {
  let result = true;
  if (campaign?.overAge) {
    result = result && ticks.isOverAge;
  }
  if (campaign?.termAndConditions) {
    result = result && ticks.isTermAndConditions;
  }
  if (campaign?.privacyPolicy) {
    result = result && ticks.isPrivacyPolicy;
  }
  return result;
}

/** The age, terms and privacy confirmations a campaign asks for before joining. */
@Component({
  selector: 'app-campaign-pre-condition',
  templateUrl: './campaign-pre-condition.component.html',
  styleUrl: './campaign-pre-condition.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignPreConditionComponent implements OnInit {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  readonly campaign = input<Campaign>();
  readonly value = input(false);
  readonly onConditionChanged = output<boolean>();

  isOverAge = false;
  isTermAndConditions = false;
  isPrivacyPolicy = false;

  ngOnInit(): void {
    this.emit();
  }

  onChange(box: 'isOverAge' | 'isTermAndConditions' | 'isPrivacyPolicy', event: Event): void {
    this[box] = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
    this.emit();
  }

  /** A tap on a box's text beside it ticks the box, as a tap on the box's own label does. */
  tickFromText(event: Event): void {
    (event.currentTarget as HTMLElement).parentElement?.querySelector('ion-checkbox')?.click();
  }

  async showText(event: Event, headerKey: string, text: string | undefined): Promise<void> {
    // The link sits in the box's text: it must not tick the box.
    event.preventDefault();
    event.stopPropagation();
    const alert = await this.alerts.create({
      header: String(this.translate.instant(headerKey)),
      message: text ?? '',
      buttons: [String(this.translate.instant('COMMON.OK'))],
    });
    await alert.present();
  }

  private emit(): void {
    this.onConditionChanged.emit(conditionsPassed(this.campaign(), this));
  }
}
