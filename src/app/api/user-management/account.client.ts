/*
 * Offers the account endpoints as typed methods, each a thin pair over one entry of the ACCOUNT
 * table. The calling method puts its arguments in an array in the order of the entry's `params`
 * and passes it to `send`, with a callback to its `process…` partner. The partner gives the
 * response to `answer` with the same entry, which decides between a value, null and an error.
 * Nothing is sent until the returned observable is subscribed to, and the class itself keeps no
 * state between calls.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe, type JsonObject } from './user-management.base';
import {
  EmailChangeRequest,
  ProfileTagsRequest,
  ProfileUpdateRequest,
  SubscriptionChannelStatusRequest,
} from './account-requests.models';
import {
  ConsumerProfileRequest,
  OnboardingProfileRequest,
  StaffProfileRequest,
  TermAndConditionsUrlBody,
} from './user-management.models';
import { ACCOUNT } from './account.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementAccountApiClient extends UserManagementApiClient {
  /**
   * The code fills a path segment, so a missing one makes `send` throw during this call, before
   * there is an observable to catch the error on. The language goes into the query.
   */
  validateEmail(emailVerificationCode: Maybe<string>, language?: string | null) {
    const op = ACCOUNT.validateEmail;
    return this.send(op, [emailVerificationCode, language], (r) => this.processValidateEmail(r));
  }
  /**
   * Must name the same entry as the calling method, since the entry decides how statuses are read.
   * This one declares neither a result nor errors, so 200 and 204 both give null and any other
   * status fails with the general message.
   */
  processValidateEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmail, response);
  }

  /**
   * Goes out as a GET, so `isWriteRequest` counts it as a read.
   */
  unsubscribeEmail(language?: string | null) {
    const op = ACCOUNT.unsubscribeEmail;
    return this.send(op, [language], (r) => this.processUnsubscribeEmail(r));
  }
  processUnsubscribeEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.unsubscribeEmail, response);
  }

  /**
   * Leaving the body out and passing null differ: undefined stays undefined through JSON.stringify
   * and sends no body, while null is sent as the text `null`. The Content-Type header is set in
   * both cases, because it depends on the entry and not on the argument.
   */
  updateProfile(body?: ProfileUpdateRequest | null) {
    return this.send(ACCOUNT.updateProfile, [body], (r) => this.processUpdateProfile(r));
  }
  processUpdateProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateProfile, response);
  }

  /**
   * Shares its path with `updateProfile` and `getProfile`; only the method (POST, PATCH or GET)
   * tells the three apart.
   */
  createBartenderProfile(body?: JsonObject | null) {
    const op = ACCOUNT.createBartenderProfile;
    return this.send(op, [body], (r) => this.processCreateBartenderProfile(r));
  }
  processCreateBartenderProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createBartenderProfile, response);
  }

  getProfile() {
    return this.send(ACCOUNT.getProfile, [], (r) => this.processGetProfile(r));
  }
  /**
   * On 200 the body is parsed and turned into a Profile. An empty body is not a parse error: it
   * reaches the converter as null.
   */
  processGetProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getProfile, response);
  }

  /**
   * The spelling of this name is also the key in ACCOUNT, so a rename has to cover both.
   */
  upateUserProfileWhenOnboarding(body?: OnboardingProfileRequest | null) {
    const op = ACCOUNT.upateUserProfileWhenOnboarding;
    return this.send(op, [body], (r) => this.processUpateUserProfileWhenOnboarding(r));
  }
  processUpateUserProfileWhenOnboarding(response: HttpResponseBase) {
    return this.answer(ACCOUNT.upateUserProfileWhenOnboarding, response);
  }

  updateProfileTags(body?: ProfileTagsRequest | null) {
    return this.send(ACCOUNT.updateProfileTags, [body], (r) => this.processUpdateProfileTags(r));
  }
  processUpdateProfileTags(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateProfileTags, response);
  }

  changeEmail(body?: EmailChangeRequest | null) {
    return this.send(ACCOUNT.changeEmail, [body], (r) => this.processChangeEmail(r));
  }
  /**
   * Status 304 and 400 have messages of their own in the table. A 304 is therefore an error for
   * the subscriber too, although it means that the address is already the current one.
   */
  processChangeEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeEmail, response);
  }

  changePhone(body?: JsonObject | null) {
    return this.send(ACCOUNT.changePhone, [body], (r) => this.processChangePhone(r));
  }
  /**
   * A 409 fails with the declared message for an existing account. That entry is a bare text with
   * no converter, so the error body is passed on as raw text and not as a typed result.
   */
  processChangePhone(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changePhone, response);
  }

  changePhoneValidate(body?: JsonObject | null) {
    const op = ACCOUNT.changePhoneValidate;
    return this.send(op, [body], (r) => this.processChangePhoneValidate(r));
  }
  processChangePhoneValidate(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changePhoneValidate, response);
  }

  changeTermAndConditionsUrl(body?: TermAndConditionsUrlBody | null) {
    const op = ACCOUNT.changeTermAndConditionsUrl;
    return this.send(op, [body], (r) => this.processChangeTermAndConditionsUrl(r));
  }
  processChangeTermAndConditionsUrl(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeTermAndConditionsUrl, response);
  }

  createConsumerProfile(body?: ConsumerProfileRequest | null) {
    const op = ACCOUNT.createConsumerProfile;
    return this.send(op, [body], (r) => this.processCreateConsumerProfile(r));
  }
  processCreateConsumerProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createConsumerProfile, response);
  }

  createStaffProfile(body?: StaffProfileRequest | null) {
    const op = ACCOUNT.createStaffProfile;
    return this.send(op, [body], (r) => this.processCreateStaffProfile(r));
  }
  processCreateStaffProfile(response: HttpResponseBase) {
    return this.answer(ACCOUNT.createStaffProfile, response);
  }

  /**
   * Unlike `validateEmail`, the code travels in the query and may be left out, and the path lies
   * under the common account prefix.
   */
  validateEmail2(emailVerificationCode?: string | null) {
    const op = ACCOUNT.validateEmail2;
    return this.send(op, [emailVerificationCode], (r) => this.processValidateEmail2(r));
  }
  processValidateEmail2(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmail2, response);
  }

  recoverAccountByEmail(
    email?: string | null,
    phoneVerificationId?: string | null,
    language?: string | null,
  ) {
    const op = ACCOUNT.recoverAccountByEmail;
    // All three are optional strings, so the compiler would not notice a swap; the order has to
    // stay that of `params`: email, phoneVerificationId, language.
    const args = [email, phoneVerificationId, language];
    return this.send(op, args, (r) => this.processRecoverAccountByEmail(r));
  }
  processRecoverAccountByEmail(response: HttpResponseBase) {
    return this.answer(ACCOUNT.recoverAccountByEmail, response);
  }

  validateEmailRecovery(recoverCode?: string | null) {
    const op = ACCOUNT.validateEmailRecovery;
    return this.send(op, [recoverCode], (r) => this.processValidateEmailRecovery(r));
  }
  processValidateEmailRecovery(response: HttpResponseBase) {
    return this.answer(ACCOUNT.validateEmailRecovery, response);
  }

  getAvatarUploadUrl() {
    return this.send(ACCOUNT.getAvatarUploadUrl, [], (r) => this.processGetAvatarUploadUrl(r));
  }
  /**
   * The answer goes through JSON.parse, so the URL must arrive as a quoted JSON string. Bare text
   * would fail the observable with a SyntaxError.
   */
  processGetAvatarUploadUrl(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getAvatarUploadUrl, response);
  }

  /**
   * A POST without `params`: neither a body nor a Content-Type header is set, yet `isWriteRequest`
   * still counts it as a write.
   */
  updateAvatar() {
    return this.send(ACCOUNT.updateAvatar, [], (r) => this.processUpdateAvatar(r));
  }
  processUpdateAvatar(response: HttpResponseBase) {
    return this.answer(ACCOUNT.updateAvatar, response);
  }

  getUserTags() {
    return this.send(ACCOUNT.getUserTags, [], (r) => this.processGetUserTags(r));
  }
  processGetUserTags(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserTags, response);
  }

  getStaffForMyOrganizationAsOwner() {
    const op = ACCOUNT.getStaffForMyOrganizationAsOwner;
    return this.send(op, [], (r) => this.processGetStaffForMyOrganizationAsOwner(r));
  }
  processGetStaffForMyOrganizationAsOwner(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getStaffForMyOrganizationAsOwner, response);
  }

  getUserOstrel(phone: Maybe<string>) {
    return this.send(ACCOUNT.getUserOstrel, [phone], (r) => this.processGetUserOstrel(r));
  }
  processGetUserOstrel(response: HttpResponseBase) {
    return this.answer(ACCOUNT.getUserOstrel, response);
  }

  /**
   * Calling this sends nothing by itself, and two subscriptions to one returned observable send
   * the request twice. Share the result if several places need it.
   */
  deleteAccount() {
    return this.send(ACCOUNT.deleteAccount, [], (r) => this.processDeleteAccount(r));
  }
  processDeleteAccount(response: HttpResponseBase) {
    return this.answer(ACCOUNT.deleteAccount, response);
  }

  activateAccount() {
    return this.send(ACCOUNT.activateAccount, [], (r) => this.processActivateAccount(r));
  }
  processActivateAccount(response: HttpResponseBase) {
    return this.answer(ACCOUNT.activateAccount, response);
  }

  changeSubscriptionChannelStatus(body?: SubscriptionChannelStatusRequest | null) {
    const op = ACCOUNT.changeSubscriptionChannelStatus;
    return this.send(op, [body], (r) => this.processChangeSubscriptionChannelStatus(r));
  }
  processChangeSubscriptionChannelStatus(response: HttpResponseBase) {
    return this.answer(ACCOUNT.changeSubscriptionChannelStatus, response);
  }
}
