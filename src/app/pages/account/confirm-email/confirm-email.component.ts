/*
 * Takes the verification code from the page's query, sends it with the current language and turns
 * the outcome into two signals. Success sets validated; a refusal sets errorMessage when
 * firstErrorMessage can read a text from the failure. Any other failure leaves both signals at
 * their initial values. The extraction never throws, so it can be used directly inside a catch
 * block.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { take } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { answerOf } from '../../../shell/http/request-ended';
import { LocaleService } from '../../../shell/locale/locale.service';

export const EMAIL_VERIFICATION_CODE = 'emailVerificationCode';

/** The first `error.errors[].errorMessage` of a failed answer's text, if it has one. */
export function firstErrorMessage(failure: unknown): string | undefined {
  // The cast checks nothing at run time, hence the optional chaining and the type test below.
  const text = (failure as { response?: unknown } | null)?.response;
  if (typeof text !== 'string' || !text) {
    return undefined;
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON may still be null, a number or another shape, so each level is optional. The text
  // {"errors":[...]} without an outer "error" gives undefined here.
  const errors = (body as { error?: { errors?: unknown } } | null)?.error?.errors;
  const first: unknown = Array.isArray(errors) ? errors[0] : undefined;
  const message = (first as { errorMessage?: unknown } | null | undefined)?.errorMessage;
  // An empty message counts as none, so the page never gets a blank error.
  return typeof message === 'string' && message ? message : undefined;
}

/** Confirms an e-mail address with the code of its validation link; works signed in or not. */
@Component({
  selector: 'app-confirm-email',
  templateUrl: './confirm-email.component.html',
  styleUrl: './confirm-email.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ConfirmEmailComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly account = inject(UserManagementAccountApiClient);
  private readonly locale = inject(LocaleService);
  private readonly destroyRef = inject(DestroyRef);

  readonly validated = signal(false);
  readonly errorMessage = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // Only the first code counts: a later change of the query sends nothing.
    this.route.queryParamMap
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => {
        const code = params.get(EMAIL_VERIFICATION_CODE);
        // A first emission without a code also uses up take(1), and a code that came later would
        // not be sent.
        if (code) {
          void this.validate(code);
        }
      });
  }

  private async validate(verificationCode: string): Promise<void> {
    try {
      // Reaching the next line is what counts as success; the answer's value is not looked at.
      await answerOf(this.account.validateEmail(verificationCode, this.locale.language));
      this.validated.set(true);
    } catch (err) {
      const message = firstErrorMessage(err);
      // Without a readable message nothing is logged and no signal changes.
      if (message === undefined) {
        return;
      }
      console.error(message);
      this.validated.set(false);
      this.errorMessage.set(message);
    }
  }
}
