import { ChangeDetectionStrategy, Component, Input, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Card, SecretCodeGuildlineVisual } from '../../../api/campaigns';
import { UserActionService } from '../../campaigns/user-action.service';

/** Letters and digits only, in capitals: how printed secret codes are compared. */
export function normaliseSecretCode(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** Typing a printed secret code of a card; closes with the card it was redeemed on. */
@Component({
  selector: 'app-secret-code-popup',
  templateUrl: './secret-code-popup.component.html',
  styleUrl: './secret-code-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SecretCodePopupComponent {
  private readonly modals = inject(ModalController);
  private readonly userAction = inject(UserActionService);
  private readonly errorKey = signal<string | undefined>(undefined);
  private readonly busy = signal(false);

  @Input() secretCodeGuildlineVisuals: readonly SecretCodeGuildlineVisual[] = [];
  @Input() card?: Card;

  code = '';

  /** The translation key of the refusal shown under the field. */
  readonly error = this.errorKey.asReadonly();
  readonly sending = this.busy.asReadonly();

  get visuals(): string[] {
    return [...(this.secretCodeGuildlineVisuals ?? [])]
      .sort((a, b) => Number(a.displayOrder ?? 0) - Number(b.displayOrder ?? 0))
      .map((visual) => visual.guildlineVisualUrl ?? '')
      .filter((url) => url !== '');
  }

  onCodeChange(value: string): void {
    this.code = value;
    this.errorKey.set(undefined);
  }

  async onSubmit(): Promise<void> {
    const code = normaliseSecretCode(this.code);
    if (!code || this.busy()) {
      return;
    }
    this.busy.set(true);
    try {
      const result = await this.userAction.tryRedeemSafebox(
        code,
        true,
        this.card?.campaign?.campaignId,
      );
      if (result?.AlreadyRedeemed || result?.AlreadyRegistered) {
        this.errorKey.set('SAFE_BOX.Error_AlreadyRedeemed');
        return;
      }
      if (result?.notFound) {
        this.errorKey.set('SAFE_BOX.Error_CodeNotFound');
        return;
      }
      await this.modals.dismiss(result?.card);
    } finally {
      this.busy.set(false);
    }
  }

  onClose(): void {
    this.modals.dismiss().catch((err: unknown) => console.error(err));
  }
}
