import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { Profile } from '../../api/user-management/user-management.models';
import { StorageService } from '../storage/storage.service';
import { LoginStateKind, type LoginState, type ReadonlyLoginState } from './login-state';

/**
 * Holds the sign-in record and the published profile for the two services that sign a user in:
 * LoginService (tokens, profile, refresh, sign-out) and VerificationService (the verification
 * and Brazil steps). Only those two use it; the rest of the app reads and writes through
 * LoginService.
 */
@Injectable({ providedIn: 'root' })
export class LoginStateStore {
  private readonly storage = inject(StorageService);
  private record: LoginState = { state: LoginStateKind.None };
  private readonly profile = new BehaviorSubject<Profile | undefined>(undefined);

  /** The signed-in user's profile, or nothing; a new listener gets the current value at once. */
  readonly profile$: Observable<Profile | undefined> = this.profile.asObservable();

  /** The in-memory record; state None until a stored one has been loaded. */
  get current(): ReadonlyLoginState {
    return this.record;
  }

  get currentProfile(): Profile | undefined {
    return this.profile.value;
  }

  /**
   * Applies a change to the in-memory record at once, mirrors it to the local store, and resolves
   * once the preference store has it. Neither store ever receives the password.
   */
  async update(mutation: (state: LoginState) => void = () => undefined): Promise<void> {
    const record = this.record;
    mutation(record);
    this.storage.setAuthorizationForMirvane(record);
    await this.storage.setLoginState(record);
  }

  /** Puts a record in memory (loaded at start, or fresh at sign-out); nothing is stored. */
  replace(record: LoginState): void {
    this.record = record;
  }

  /** In memory only: the stored copy keeps the id until the next change is stored. */
  forgetValidationId(validationId: string): void {
    if (this.record.validationId === validationId) {
      delete this.record.validationId;
    }
  }

  /** The password lives in memory only, until the profile creation that sends it has ended. */
  forgetPassword(): void {
    delete this.record.password;
  }

  publishProfile(profile: Profile | undefined): void {
    this.profile.next(profile);
  }
}
