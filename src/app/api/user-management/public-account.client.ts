import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe } from './user-management.base';
import { BrasilLoginBody, PasswordRecoveryBody } from './user-management.models';
import { PUBLIC_ACCOUNT } from './public-account.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementPublicAccountApiClient extends UserManagementApiClient {
  getPublicProfile(accountId?: string | null) {
    const op = PUBLIC_ACCOUNT.getPublicProfile;
    return this.send(op, [accountId], (r) => this.processGetPublicProfile(r));
  }
  processGetPublicProfile(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getPublicProfile, response);
  }

  getCountryCode() {
    return this.send(PUBLIC_ACCOUNT.getCountryCode, [], (r) => this.processGetCountryCode(r));
  }
  processGetCountryCode(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCountryCode, response);
  }

  getCountryCodes() {
    return this.send(PUBLIC_ACCOUNT.getCountryCodes, [], (r) => this.processGetCountryCodes(r));
  }
  processGetCountryCodes(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCountryCodes, response);
  }

  getCpfInfo(cpf?: string | null) {
    return this.send(PUBLIC_ACCOUNT.getCpfInfo, [cpf], (r) => this.processGetCpfInfo(r));
  }
  processGetCpfInfo(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getCpfInfo, response);
  }

  getProfileByCpf(cpf?: string | null, token?: string | null) {
    const op = PUBLIC_ACCOUNT.getProfileByCpf;
    return this.send(op, [cpf, token], (r) => this.processGetProfileByCpf(r));
  }
  processGetProfileByCpf(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getProfileByCpf, response);
  }

  brasilLogin(body?: BrasilLoginBody | null) {
    return this.send(PUBLIC_ACCOUNT.brasilLogin, [body], (r) => this.processBrasilLogin(r));
  }
  processBrasilLogin(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.brasilLogin, response);
  }

  recoverPassword(body?: PasswordRecoveryBody | null) {
    const op = PUBLIC_ACCOUNT.recoverPassword;
    return this.send(op, [body], (r) => this.processRecoverPassword(r));
  }
  processRecoverPassword(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.recoverPassword, response);
  }

  checkExistedAccount(cpf?: string | null, phoneNumber?: string | null) {
    const op = PUBLIC_ACCOUNT.checkExistedAccount;
    return this.send(op, [cpf, phoneNumber], (r) => this.processCheckExistedAccount(r));
  }
  processCheckExistedAccount(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.checkExistedAccount, response);
  }

  getApplicationUserSettingsByName(name: Maybe<string>) {
    const op = PUBLIC_ACCOUNT.getApplicationUserSettingsByName;
    return this.send(op, [name], (r) => this.processGetApplicationUserSettingsByName(r));
  }
  processGetApplicationUserSettingsByName(response: HttpResponseBase) {
    return this.answer(PUBLIC_ACCOUNT.getApplicationUserSettingsByName, response);
  }
}
