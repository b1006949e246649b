import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { CampaignsGameApiClient, IntegrationEvent, type Game } from '../../api/campaigns';
import { EventGameResult } from '../../shared/event-stack/event-records';
import { PopupLayer } from '../../shared/event-stack/popup-layer';
import { PopupService } from '../../shared/event-stack/popup.service';
import { IframeModalComponent } from '../../shared/iframe-modal/iframe-modal.component';
import { NotifyService } from '../../shared/notify/notify.service';
import { StorageKeys } from '../../shell/storage/storage-keys';
import { maskOrderKeys } from '../../shell/telemetry/order-key-mask';
import { StorageService } from '../../shell/storage/storage.service';

/** The address a game page is opened at; its parameters are encoded so none can add another. */
export function gameLaunchUrl(gameUrl: string, gameId: string, returnUrl: string): string {
  return (
    `${gameUrl}?gameId=${encodeURIComponent(gameId)}` +
    `&returnUrl=${encodeURIComponent(returnUrl)}`
  );
}

/** The app's side of a game: opens its page in the frame and shows what it gave once ended. */
@Injectable({ providedIn: 'root' })
export class UserActionGameService {
  private readonly modals = inject(ModalController);
  private readonly storage = inject(StorageService);
  private readonly games = inject(CampaignsGameApiClient);
  private readonly notify = inject(NotifyService);
  private readonly popups = inject(PopupService);

  async playGame(gameUrl: string, gameId: string, returnUrl: string): Promise<HTMLIonModalElement> {
    const url = gameLaunchUrl(gameUrl, gameId, returnUrl);
    console.log('Redirecting to game: ', maskOrderKeys(url));
    // The local key is a game's chained successor: one left by an earlier game that was closed
    // by hand would be checked in place of this one.
    localStorage.removeItem(StorageKeys.GAME_ID);
    this.storage.setValue(StorageKeys.GAME_ID, gameId).catch((err: unknown) => console.error(err));
    return IframeModalComponent.presentModal(this.modals, {
      url,
      showNavigationBar: false,
      removeHeader: true,
    });
  }

  /** Reads the game of the stored id back and stacks one result popup per won reward. */
  async checkGameResult(_ignored?: unknown): Promise<void> {
    const local = localStorage.getItem(StorageKeys.GAME_ID);
    const stored = await this.storage.getValue<unknown>(StorageKeys.GAME_ID);
    const gameId = local || (typeof stored === 'string' ? stored : '');
    if (!gameId) {
      return;
    }
    let game: Game | null;
    try {
      game = await firstValueFrom(this.games.getGame(gameId));
    } finally {
      // A read that fails consumes the keys too: a stale id would be checked on every later visit.
      this.forgetGame();
    }
    const rewards = game?.orderRewards ?? [];
    const events = (rewards.length > 0 ? rewards : [undefined]).map(
      (reward) => new IntegrationEvent({ eventData: new EventGameResult(reward) }),
    );
    await this.notify.processEvents(events);
    this.popups.pushMany(events.map((event) => new PopupLayer(event)));
  }

  /** Both keys of the game whose result was to be fetched. */
  private forgetGame(): void {
    this.storage
      .setValue(StorageKeys.GAME_ID, undefined)
      .catch((err: unknown) => console.error(err));
    localStorage.removeItem(StorageKeys.GAME_ID);
  }
}
