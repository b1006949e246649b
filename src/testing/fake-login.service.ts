/*
 * Builds an in-memory double of the login service around three pieces of state: a subject for the
 * profile, a subject for the organization, and the sign-in record. Property reads, property
 * writes, the publish methods and the observables all go through the two subjects, so they cannot
 * disagree. The sign-in record is a plain object that gets changed in place and announces nothing.
 * The remaining operations are mocks with fixed results, and few of them touch that state. A test
 * creates the fake, hands it to the provider function and keeps the reference to steer it.
 */
import type { Provider } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import type { BarOrganization } from '../app/api/bar-management/bar-management.models';
import type { Profile } from '../app/api/user-management/user-management.models';
import { decodeJwtPayload } from '../app/shell/auth/jwt-claims';
import { LoginStateKind, type LoginState } from '../app/shell/auth/login-state';
import { LoginService } from '../app/shell/auth/login.service';
import { StartVerifyStatus } from '../app/shell/verification/verification-status';
import type { Fake } from './fake';

/**
 * Passed to `vi.fn` so that a mock takes the service's full signature. Inferred from an arrow such
 * as `() => undefined`, the mock would be typed as returning nothing else, and a test could not
 * set another outcome on it.
 */
type Method<K extends keyof LoginService> = LoginService[K];

/**
 * A `LoginService` stand-in. `publishProfile` and `publishOrganization` (or setting `myProfile`,
 * `myOrganization`) play the service's own publications.
 */
export type FakeLoginService = Fake<LoginService> & {
  /**
   * Passing undefined publishes the absence of a profile, as for a visitor.
   */
  publishProfile(profile: Profile | undefined): void;
  publishOrganization(organization: BarOrganization | undefined): void;
};

export interface FakeLoginOptions {
  /** The sign-in record; the fake's `updateState` changes this very object. Default: state None. */
  loginState?: LoginState;
  /** The published profile; default none (a visitor). */
  profile?: Profile;
  organization?: BarOrganization;
}

/**
 * A signed-out `LoginService` unless told otherwise. Operations resolve at once with a neutral
 * outcome (nothing, false, ok); `updateState` applies its change to `loginState`, and
 * `refreshProfile` gives the published profile. Set other outcomes with the mocks' own methods.
 */
export function fakeLoginService(options: FakeLoginOptions = {}): FakeLoginService {
  // A BehaviorSubject replays its current value, so a subscriber gets the starting profile at
  // once, or undefined when none was given.
  const profile = new BehaviorSubject<Profile | undefined>(options.profile);
  const organization = new BehaviorSubject<BarOrganization | undefined>(options.organization);
  // One implementation shared by the verification mocks; each wraps it in its own `vi.fn`, so
  // calls are still recorded separately.
  const ok = async () => StartVerifyStatus.ok;
  // Named rather than returned directly because some mocks reach back into it. Spreading it into
  // another object would replace the accessors with the values they had at that moment and cut
  // them off from the subjects.
  const fake: FakeLoginService = {
    loginState: options.loginState ?? { state: LoginStateKind.None },
    otpWorkflowConfig: undefined,
    clearOtpWorkflowConfig: vi.fn(() => {
      fake.otpWorkflowConfig = undefined;
    }),
    myProfileObs: profile.asObservable(),
    myOrganizationObs: organization.asObservable(),
    get myProfile() {
      return profile.value;
    },
    set myProfile(next: Profile | undefined) {
      profile.next(next);
    },
    get myOrganization() {
      return organization.value;
    },
    set myOrganization(next: BarOrganization | undefined) {
      organization.next(next);
    },
    // Follows the published profile on each read; without a profile or a first name it is an empty
    // string, not undefined.
    get username() {
      return profile.value?.firstName ?? '';
    },
    get avatarUrl() {
      // `||` rather than `??`, so an empty low-resolution address also falls through: '' and
      // 'a.png' give 'a.png', and two empty ones give undefined.
      return profile.value?.avatarLowUrl || profile.value?.avatarUrl || undefined;
    },
    // Plain functions, not mocks: tests drive the fake with them, so their calls are not recorded.
    publishProfile: (next) => profile.next(next),
    publishOrganization: (next) => organization.next(next),

    init: vi.fn(async () => undefined),
    updateState: vi.fn<Method<'updateState'>>(async (mutation = () => undefined) => {
      // Reads `loginState` at call time, so a record the test assigned later is the one changed.
      // The mutation's result is neither used nor awaited; if it throws, the returned promise
      // rejects.
      mutation(fake.loginState);
    }),
    showVerifyPhone: vi.fn(),
    completeLogin: vi.fn(async () => undefined),
    refreshToken: vi.fn(async () => undefined),
    refreshProfile: vi.fn(async () => profile.value),
    checkNeedRefreshToken: vi.fn(async () => false),
    parseJwt: vi.fn<Method<'parseJwt'>>((token) => decodeJwtPayload(token)),
    getCurentOrganization: vi.fn(async () => undefined),
    identifySegmentClevettap: vi.fn(async () => undefined),
    getProfileIsComplete: vi.fn(() => false),
    navigateToLogin: vi.fn(),
    logOut: vi.fn(async () => undefined),
    getCurentOrganizationId: vi.fn<Method<'getCurentOrganizationId'>>(() => undefined),
    getCurentOuletId: vi.fn<Method<'getCurentOuletId'>>(() => undefined),
    checkExcludedCampaign: vi.fn(() => false),
    updateProfileWhenOnboarding: vi.fn(async () => undefined),
    collectDataFromLandingPage: vi.fn(async () => undefined),
    b64_to_utf8: vi.fn<Method<'b64_to_utf8'>>((text) => text),
    startVerifyPhoneWithRecaptcha: vi.fn<Method<'startVerifyPhoneWithRecaptcha'>>(ok),
    startVerifyPhoneNumberWithRecaptchaEnterprise:
      vi.fn<Method<'startVerifyPhoneNumberWithRecaptchaEnterprise'>>(ok),
    resendOtpBySmsWithRecaptchaEnterprise:
      vi.fn<Method<'resendOtpBySmsWithRecaptchaEnterprise'>>(ok),
    resendOtpBySmsWithRecaptchaV2: vi.fn<Method<'resendOtpBySmsWithRecaptchaV2'>>(ok),
    resendOtpByPhoneWithRecaptchaEnterprise:
      vi.fn<Method<'resendOtpByPhoneWithRecaptchaEnterprise'>>(ok),
    resendOtpByPhoneWithRecaptchaV2: vi.fn<Method<'resendOtpByPhoneWithRecaptchaV2'>>(ok),
    verifyCode: vi.fn<Method<'verifyCode'>>(async () => 'profileOk'),
    cancelVerifyPhone: vi.fn(async () => undefined),
    brasilLogin: vi.fn<Method<'brasilLogin'>>(async () => 'profileOk'),
    updatePassword: vi.fn<Method<'updatePassword'>>(async () => 'RecoverPassSuccess'),
    checkExistedAccount: vi.fn(async () => false),
    createProfile: vi.fn(async () => undefined),
    createConsumerProfile: vi.fn(async () => undefined),
    createStaffProfile: vi.fn(async () => undefined),
    getOTPWorkflowConfig: vi.fn(async () => []),
    getWorkflowPerCountry: vi.fn<Method<'getWorkflowPerCountry'>>(async () => undefined),
  };
  return fake;
}

/** Provides the fake in place of `LoginService`. */
export function provideFakeLoginService(fake: FakeLoginService = fakeLoginService()): Provider {
  // The default argument is evaluated on each call, so every call without one provides a new fake.
  // Pass your own to keep a handle on what gets injected.
  return { provide: LoginService, useValue: fake };
}
