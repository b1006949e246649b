import {
  ChangeDetectionStrategy,
  Component,
  Input,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import type { Card, SecretCodeGuildlineVisual } from '../../../api/campaigns';
import { ScreenService } from '../../../shell/screen/screen.service';
import { type SafeboxRedeemResult, UserActionService } from '../../user-action';

/** Letters and digits only, in capitals: how printed secret codes are compared. */
export function normaliseSecretCode(text: string | null | undefined): string {
  return (text ?? '').replace(/[^A-Za-z0-9]/g, '').toUpperCase();
}

/** The longest code accepted, counted as typed (separators included). */
export const SECRET_CODE_MAX_LENGTH = 12;

/** What a submission found wrong; at most one is set. */
export interface SecretCodeErrors {
  notFound?: boolean;
  codeBeingUsed?: boolean;
  codeBeingRegistered?: boolean;
  /** The program asks the user to wait before another code. */
  codeWait?: boolean;
  /** The redemption failed for another reason. */
  failed?: boolean;
}

/** The error flag of a redemption's record; none when the popup may close with its card. */
export function secretCodeErrorOf(result: SafeboxRedeemResult): SecretCodeErrors | undefined {
  if (result.AlreadyRedeemed) {
    return { codeBeingUsed: true };
  }
  if (result.AlreadyRegistered) {
    return { codeBeingRegistered: true };
  }
  if (result.notFound) {
    return { notFound: true };
  }
  if (result.timeLimitWait || result.consumptionLimitWait) {
    return { codeWait: true };
  }
  // A record without a card is a redemption that did not go through.
  return result.card ? undefined : { failed: true };
}

const ERROR_KEYS: [keyof SecretCodeErrors, string][] = [
  ['notFound', 'VALIDATIONS.InvalidCodeError'],
  ['codeBeingUsed', 'VALIDATIONS.CodeBeingUsedError'],
  ['codeBeingRegistered', 'VALIDATIONS.CodeBeingRegistered'],
  ['codeWait', 'VALIDATIONS.CodeWaitError'],
  ['failed', 'SAFE_BOX.Error'],
];

/** Typing a printed secret code of a card; closes with the card it was redeemed on. */
@Component({
  selector: 'app-secret-code-popup',
  templateUrl: './secret-code-popup.component.html',
  styleUrl: './secret-code-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class SecretCodePopupComponent {
  private readonly modals = inject(ModalController);
  private readonly userAction = inject(UserActionService);
  private readonly screen = inject(ScreenService);
  private readonly text = signal('');
  private readonly errorFlags = signal<SecretCodeErrors>({});
  private readonly loading = signal(false);
  private readonly guideOpen = signal(false);

  @Input() secretCodeGuildlineVisuals: readonly SecretCodeGuildlineVisual[] | null = [];
  @Input() card?: Card;

  readonly secretCode = this.text.asReadonly();
  readonly errors = this.errorFlags.asReadonly();
  readonly isloading = this.loading.asReadonly();
  readonly isShowGuidelineVisuals = this.guideOpen.asReadonly();
  readonly valid = computed(() => {
    const length = this.text().length;
    return length >= 1 && length <= SECRET_CODE_MAX_LENGTH;
  });
  /** The translation key of the error line, if one is due. */
  readonly errorKey = computed(() => {
    const flags = this.errorFlags();
    return ERROR_KEYS.find(([flag]) => flags[flag])?.[1];
  });

  /** The guide pictures in the order given. */
  get visuals(): string[] {
    return (Array.isArray(this.secretCodeGuildlineVisuals) ? this.secretCodeGuildlineVisuals : [])
      .map((visual) => visual?.guildlineVisualUrl ?? '')
      .filter((url) => url !== '');
  }

  onCodeChange(value: string | null | undefined): void {
    this.text.set(value ?? '');
    this.errorFlags.set({});
  }

  submitCode(): void {
    this.errorFlags.set({});
    if (!this.valid() || this.loading()) {
      return;
    }
    const code = normaliseSecretCode(this.text());
    if (!code) {
      // Nothing of it could be a code: not worth a request.
      this.errorFlags.set({ notFound: true });
      return;
    }
    // The popup shows its own progress; the app-wide overlay stays hidden.
    this.screen.noLoading(() => this.redeem(code)).catch((err: unknown) => console.error(err));
  }

  close(): void {
    this.modals.dismiss().catch((err: unknown) => console.error(err));
  }

  checkVisibilityGuidelineVisuals(): void {
    this.guideOpen.update((open) => !open);
  }

  private async redeem(code: string): Promise<void> {
    this.loading.set(true);
    let result: SafeboxRedeemResult | undefined;
    try {
      result = await this.userAction.tryRedeemSafebox(code, true, this.card?.campaign?.campaignId);
    } catch (err) {
      console.error(err);
      result = { failedRedeem: true };
    } finally {
      this.loading.set(false);
    }
    if (!result) {
      // The redemption showed its own popup (or went to sign-in): another try stays possible.
      return;
    }
    const error = secretCodeErrorOf(result);
    if (error) {
      this.errorFlags.set(error);
      return;
    }
    await this.modals.dismiss(result.card);
  }
}
