/*
 * Runs a created game from its popup and keeps the game's id in storage meanwhile. The id is
 * stored when the popup starts and dropped when a layer of this kind is dismissed, except when the
 * popup closes itself because the game reported a result: the check that follows still needs it.
 * Leaving the game without a result keeps the popup open, so it can be played again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  inject,
} from '@angular/core';
import { environment } from '../../../../environments/environment';
import { EventType, type Game } from '../../../api/campaigns';
import { layerKind } from '../../../shared/event-stack/popup-layer';
import { GAME_RESULT_MESSAGE } from '../../../shared/iframe-modal/iframe-modal-options';
import { buildCardDetailsUrl } from '../../../shell/navigation/card-url';
import { StorageKeys } from '../../../shell/storage/storage-keys';
import { StorageService } from '../../../shell/storage/storage.service';
import { UserActionGameService } from '../../cards';
import { EventOutcome } from '../outcomes/event-outcome';

/** A game created for the person: "I am ready" opens it; its result comes back as a popup. */
@Component({
  selector: 'app-event-game-created',
  templateUrl: './event-game-created.component.html',
  styleUrl: './event-game-created.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventGameCreatedComponent extends EventOutcome implements OnInit {
  private readonly storage = inject(StorageService);
  private readonly games = inject(UserActionGameService);
  private readonly destroyRef = inject(DestroyRef);
  // Set while this popup closes its own layer for a game's result, whose check reads the id.
  private closingForResult = false;

  @Input() cardId?: string;

  get game(): Game | undefined {
    return (this.event?.['game'] as Game | null | undefined) ?? undefined;
  }

  ngOnInit(): void {
    // Subscribed before the id is stored, so a dismissal cannot slip in between and leave the id
    // behind.
    const subscription = this.popups.dismiss$.subscribe((layer) => {
      if (layerKind(layer) === EventType.EventGameCreated && !this.closingForResult) {
        this.store(undefined);
      }
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
    const id = this.game?.id;
    if (id) {
      this.store(id);
    }
  }

  /** Opens the game; the layer stays. An event without a game opens nothing. */
  async onPlayGame(): Promise<void> {
    const game = this.game;
    if (!game?.id || !game.gameUrl) {
      return;
    }
    // Without a card the game returns to the app's base address.
    const returnUrl = this.cardId
      ? buildCardDetailsUrl(this.cardId, true)
      : `${environment.baseUrl}/`;
    const modal = await this.games.playGame(game.gameUrl, game.id, returnUrl);
    const { data } = await modal.onDidDismiss();
    if (data !== GAME_RESULT_MESSAGE) {
      return;
    }
    // Protects the id only from a dismiss$ emission made while dismissTop runs; finally lifts it
    // even if that call throws.
    this.closingForResult = true;
    try {
      this.popups.dismissTop();
    } finally {
      this.closingForResult = false;
    }
    await this.games.checkGameResult();
  }

  private store(id: string | undefined): void {
    this.storage.setValue(StorageKeys.GAME_ID, id).catch((err: unknown) => console.error(err));
  }
}
