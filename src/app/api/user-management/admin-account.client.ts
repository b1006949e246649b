/*
 * Offers the administrative account calls in the same two-step form as the account client, driven
 * by the ADMIN_ACCOUNT table. A calling method lines its arguments up by position and hands them
 * to `send`; when an answer arrives, the callback passes it to the `process…` partner, which lets
 * `answer` map it by the same entry. Requests start on subscription, and each further subscription
 * sends another one.
 */
import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe, type JsonObject } from './user-management.base';
import { ADMIN_ACCOUNT } from './admin-account.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementAdminAccountApiClient extends UserManagementApiClient {
  /**
   * The lock flag has three states: true, false, and not given. It is passed on as it is, so false
   * is not merged with null or undefined.
   */
  updateDeviceStatus(phoneDeviceId: Maybe<string>, isLockRequest?: boolean | null) {
    const op = ADMIN_ACCOUNT.updateDeviceStatus;
    const args = [phoneDeviceId, isLockRequest];
    return this.send(op, args, (r) => this.processUpdateDeviceStatus(r));
  }
  /**
   * Reads the table entry again instead of receiving it, so it can also be called with a response
   * alone. Keep the entry the same as in the calling method.
   */
  processUpdateDeviceStatus(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.updateDeviceStatus, response);
  }

  /**
   * Has the same shape as `updateDeviceStatus`, but the first argument is an account id. Both ids
   * are plain strings, so the compiler cannot tell one from the other.
   */
  updateAccountStatus(accountId: Maybe<string>, isLockRequest?: boolean | null) {
    const op = ADMIN_ACCOUNT.updateAccountStatus;
    const args = [accountId, isLockRequest];
    return this.send(op, args, (r) => this.processUpdateAccountStatus(r));
  }
  processUpdateAccountStatus(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.updateAccountStatus, response);
  }

  getAllDevices() {
    return this.send(ADMIN_ACCOUNT.getAllDevices, [], (r) => this.processGetAllDevices(r));
  }
  processGetAllDevices(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAllDevices, response);
  }

  /**
   * The body is wrapped in an array even when it is left out, which keeps it at its position: the
   * call then passes `[undefined]`, not an empty list.
   */
  searchAccounts(body?: JsonObject | null) {
    return this.send(ADMIN_ACCOUNT.searchAccounts, [body], (r) => this.processSearchAccounts(r));
  }
  processSearchAccounts(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.searchAccounts, response);
  }

  simpleSearchAccounts(body?: JsonObject | null) {
    const op = ADMIN_ACCOUNT.simpleSearchAccounts;
    return this.send(op, [body], (r) => this.processSimpleSearchAccounts(r));
  }
  processSimpleSearchAccounts(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.simpleSearchAccounts, response);
  }

  getProfileById(id: Maybe<string>) {
    return this.send(ADMIN_ACCOUNT.getProfileById, [id], (r) => this.processGetProfileById(r));
  }
  processGetProfileById(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getProfileById, response);
  }

  getAccountSessionHistory(accountId: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getAccountSessionHistory;
    return this.send(op, [accountId], (r) => this.processGetAccountSessionHistory(r));
  }
  processGetAccountSessionHistory(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAccountSessionHistory, response);
  }

  getAccountsByPhoneId(phoneId: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getAccountsByPhoneId;
    return this.send(op, [phoneId], (r) => this.processGetAccountsByPhoneId(r));
  }
  processGetAccountsByPhoneId(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getAccountsByPhoneId, response);
  }

  adminUpdateProfile(body?: JsonObject | null) {
    const op = ADMIN_ACCOUNT.adminUpdateProfile;
    return this.send(op, [body], (r) => this.processAdminUpdateProfile(r));
  }
  processAdminUpdateProfile(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.adminUpdateProfile, response);
  }

  /**
   * The organization id is accepted as a number or as text and is handed on without conversion.
   */
  getCsvStaffBulkImportUploadUrl(organizationId: Maybe<number | string>, key: Maybe<string>) {
    const op = ADMIN_ACCOUNT.getCsvStaffBulkImportUploadUrl;
    const args = [organizationId, key];
    return this.send(op, args, (r) => this.processGetCsvStaffBulkImportUploadUrl(r));
  }
  processGetCsvStaffBulkImportUploadUrl(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getCsvStaffBulkImportUploadUrl, response);
  }

  getIdsForBirthday(month: Maybe<number>, day: Maybe<number>) {
    const op = ADMIN_ACCOUNT.getIdsForBirthday;
    // Month comes first. Both are numbers, so swapped arguments would still compile: (3, 14) is
    // passed on as `[3, 14]`.
    return this.send(op, [month, day], (r) => this.processGetIdsForBirthday(r));
  }
  processGetIdsForBirthday(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getIdsForBirthday, response);
  }

  /**
   * Takes no input, hence the empty argument list; no user can be chosen through this method.
   */
  getUserIpAddress() {
    return this.send(ADMIN_ACCOUNT.getUserIpAddress, [], (r) => this.processGetUserIpAddress(r));
  }
  processGetUserIpAddress(response: HttpResponseBase) {
    return this.answer(ADMIN_ACCOUNT.getUserIpAddress, response);
  }
}
