import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient } from './user-management.base';
import { TOKEN } from './token.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementTokenApiClient extends UserManagementApiClient {
  createToken(verificationId?: string | null) {
    return this.send(TOKEN.createToken, [verificationId], (r) => this.processCreateToken(r));
  }
  processCreateToken(response: HttpResponseBase) {
    return this.answer(TOKEN.createToken, response);
  }

  refresh(token?: string | null, refreshToken?: string | null) {
    return this.send(TOKEN.refresh, [token, refreshToken], (r) => this.processRefresh(r));
  }
  processRefresh(response: HttpResponseBase) {
    return this.answer(TOKEN.refresh, response);
  }

  migrateOldToken(token?: string | null, phoneDeviceId?: string | null) {
    const op = TOKEN.migrateOldToken;
    return this.send(op, [token, phoneDeviceId], (r) => this.processMigrateOldToken(r));
  }
  processMigrateOldToken(response: HttpResponseBase) {
    return this.answer(TOKEN.migrateOldToken, response);
  }

  checkTokenValid(token?: string | null) {
    return this.send(TOKEN.checkTokenValid, [token], (r) => this.processCheckTokenValid(r));
  }
  processCheckTokenValid(response: HttpResponseBase) {
    return this.answer(TOKEN.checkTokenValid, response);
  }
}
