import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { Profile } from '../../api/user-management/user-management.models';
import { NativeService } from '../device/native.service';
import { parseStored } from '../storage/storage-json';
import { StorageService, loginStateText } from '../storage/storage.service';
import {
  LoginStateKind,
  readStoredLoginState,
  type LoginState,
  type LoginTokens,
  type ReadonlyLoginState,
} from './login-state';
import { otherTabChange } from './other-tab-rules';

/** How this tab's session ended in another tab: signed out there, or someone else signed in. */
export type EndedElsewhere = 'signedOut' | 'signedIn';

/**
 * Holds the sign-in record and the published profile for the two services that sign a user in:
 * LoginService (tokens, profile, refresh, sign-out) and VerificationService (the verification
 * and Brazil steps). Only those two use it; the rest of the app reads and writes through
 * LoginService.
 *
 * In the web build every tab shares the stored record, and the stored record is the one that
 * counts: before the record is read or written here, a change another tab stored is taken over,
 * and a session that ended there ends here too, without anything of it being stored again.
 */
@Injectable({ providedIn: 'root' })
export class LoginStateStore {
  private readonly storage = inject(StorageService);
  private readonly native = inject(NativeService);
  private record: LoginState = { state: LoginStateKind.None };
  private readonly profile = new BehaviorSubject<Profile | undefined>(undefined);
  private readonly ended = new Subject<EndedElsewhere>();
  // The stored text as this tab last saw or wrote it; undefined while other tabs are not followed.
  private seen: string | null | undefined;
  // This tab's own writes that are still on their way to the store.
  private readonly writing: (string | null)[] = [];
  private endedElsewhere = false;

  /** The signed-in user's profile, or nothing; a new listener gets the current value at once. */
  readonly profile$: Observable<Profile | undefined> = this.profile.asObservable();
  /** Once, when this tab's session ends in another tab; nothing is stored from here on. */
  readonly endedElsewhere$: Observable<EndedElsewhere> = this.ended.asObservable();

  /** The in-memory record; state None until a stored one has been loaded. */
  get current(): ReadonlyLoginState {
    this.followStored();
    return this.record;
  }

  get currentProfile(): Profile | undefined {
    return this.profile.value;
  }

  /**
   * Web build: from now on, follows what other tabs store, on the browser's word and before each
   * read or write here. Called once the stored record has been loaded.
   */
  followOtherTabs(): void {
    if (this.native.isNative || this.seen !== undefined) {
      return;
    }
    this.seen = this.storage.peekLoginStateText();
    this.storage.onLoginStateStoredElsewhere(() => this.followStored());
  }

  /**
   * Applies a change to the in-memory record at once, mirrors it to the local store, and resolves
   * once the preference store has it. Neither store ever receives the password.
   */
  async update(mutation: (state: LoginState) => void = () => undefined): Promise<void> {
    this.followStored();
    if (this.endedElsewhere) {
      return;
    }
    const record = this.record;
    mutation(record);
    this.storage.setAuthorizationForMirvane(record);
    await this.write(record);
  }

  /** Removes the stored record and its local copy (this tab's sign-out). */
  async remove(): Promise<void> {
    this.storage.setAuthorizationForMirvane(undefined);
    await this.write(undefined);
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

  private async write(record: LoginState | undefined): Promise<void> {
    const text = record ? loginStateText(record) : null;
    this.writing.push(text);
    try {
      await this.storage.setLoginState(record);
      if (this.seen !== undefined) {
        this.seen = text;
      }
    } finally {
      this.writing.splice(this.writing.indexOf(text), 1);
    }
  }

  /** Takes over what another tab stored since this tab last looked. */
  private followStored(): void {
    if (this.seen === undefined || this.endedElsewhere) {
      return;
    }
    const text = this.storage.peekLoginStateText();
    if (text === this.seen || this.writing.includes(text)) {
      return;
    }
    this.seen = text;
    const stored = readStoredLoginState(parseStored<unknown>(text));
    const change = otherTabChange(this.record, stored);
    if (change === 'adopt') {
      const { password, tokenResponse: held } = this.record;
      const record = stored ?? { state: LoginStateKind.None };
      // The same pair stays the same object: a refresh under way tells its own pair by identity.
      if (held && sameTokens(held, record.tokenResponse)) {
        record.tokenResponse = held;
      }
      // The password is this tab's own, never stored by any tab.
      if (password !== undefined) {
        record.password = password;
      }
      this.record = record;
      return;
    }
    // Until the tab restarts it acts for nobody: neither the old session nor another account.
    this.endedElsewhere = true;
    this.record = { state: LoginStateKind.None };
    this.ended.next(change);
  }
}

function sameTokens(held: LoginTokens, stored: LoginTokens | undefined): boolean {
  return (
    held.accessToken === stored?.accessToken &&
    held.refreshToken === stored?.refreshToken &&
    held.accountId === stored?.accountId &&
    held.sessionId === stored?.sessionId
  );
}
