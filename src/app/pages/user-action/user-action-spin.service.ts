import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { Card, CampaignsCardApiClient, IntegrationEvent } from '../../api/campaigns';
import { SwaggerException } from '@zelvora/records';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { NotifyService } from '../../shared/notify/notify.service';
import { ScreenService } from '../../shell/screen/screen.service';
import { maskSecretText } from '../../shell/telemetry/secret-mask';
import { maskedEventsText } from './masked-events';

/** The alert of a refused spin, by status; other failures show nothing. */
const SPIN_ALERTS: Readonly<Record<number, { header: string; message: string }>> = {
  412: { header: 'EVENTS.RewardDepleted_Title', message: 'EVENTS.RewardDepleted_Info' },
  500: { header: 'COMMON.Play', message: 'CARDS.LuckyDrawItem.SpinError' },
};

/** A game is played instead of a lucky draw when the strategy names a game. */
export function isGameMode(strategy: Record<string, unknown> | undefined): boolean {
  const slug = strategy?.['gameSlug'];
  return typeof slug === 'string' && slug.trim() !== '';
}

/** Plays one lucky-draw chance of a card. */
@Injectable({ providedIn: 'root' })
export class UserActionSpinService {
  private readonly cards = inject(CampaignsCardApiClient);
  private readonly screen = inject(ScreenService);
  private readonly notify = inject(NotifyService);
  private readonly popups = inject(PopupService);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly spun = new Subject<Card>();

  /** The card read again after each successful spin. */
  readonly spinComplete$: Observable<Card> = this.spun.asObservable();

  async doSpin(card: Card, skipDecrement = false): Promise<Card> {
    console.log('Spinning...');
    const strategy = card.campaign?.strategy as Record<string, unknown> | undefined;
    const chances = strategy?.['chanceCount'];
    // The shown count drops at once; the card read again brings the server's count.
    const decremented = !!strategy && !skipDecrement && typeof chances === 'number' && chances > 0;
    if (decremented) {
      strategy['chanceCount'] = (chances as number) - 1;
    }
    const cardId = card.id ?? '';
    let spin: { events: IntegrationEvent[]; updated: Card };
    try {
      spin = await this.screen.withLoading(async () => {
        const answer = await firstValueFrom(
          isGameMode(strategy)
            ? this.cards.triggerGame(cardId)
            : this.cards.triggerLuckyDraw(cardId),
        );
        const events: IntegrationEvent[] = Array.isArray(answer) ? answer : [];
        console.log('Events: ', maskedEventsText(events));
        return { events, updated: await this.readAgain(card) };
      });
    } catch (err) {
      const alert = SwaggerException.isSwaggerException(err) ? SPIN_ALERTS[err.status] : undefined;
      if (!alert) {
        // Nothing reads the card again, so the chance taken off for the display is given back.
        if (decremented && strategy) {
          strategy['chanceCount'] = chances;
        }
        return card;
      }
      const again = await firstValueFrom(this.cards.getUserCardById(cardId));
      await this.showAlert(alert.header, alert.message);
      return again ?? card;
    }
    const { events, updated } = spin;
    this.spun.next(updated);
    await this.notify.processEvents(events);
    this.popups.pushMany(events.map((event) => new PopupLayer(event)));
    return updated;
  }

  /**
   * The card as the service holds it after a spin it granted. When the read fails a copy of the
   * given card stands in, its chance still taken off (the spin was spent); a whole copy, so that
   * the screens that draw the card and its strategy take it as a change.
   */
  private async readAgain(card: Card): Promise<Card> {
    const standIn = () => Card.fromJS(JSON.parse(JSON.stringify(card)));
    try {
      return (await firstValueFrom(this.cards.getUserCardById(card.id ?? ''))) ?? standIn();
    } catch (err) {
      console.warn(`The card could not be read after a spin: ${maskSecretText(String(err))}`);
      return standIn();
    }
  }

  private async showAlert(header: string, message: string): Promise<void> {
    const t = (key: string) => String(this.translate.instant(key));
    const alert = await this.alerts.create({
      header: t(header),
      message: t(message),
      buttons: [t('COMMON.OK')],
    });
    await alert.present();
  }
}
