import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe, type JsonObject } from './user-management.base';
import { SETTINGS } from './application-user-settings.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementApplicationUserSettingsApiClient extends UserManagementApiClient {
  getByName(name: Maybe<string>) {
    return this.send(SETTINGS.getByName, [name], (r) => this.processGetByName(r));
  }
  processGetByName(response: HttpResponseBase) {
    return this.answer(SETTINGS.getByName, response);
  }

  getByName2(name: Maybe<string>) {
    return this.send(SETTINGS.getByName2, [name], (r) => this.processGetByName2(r));
  }
  processGetByName2(response: HttpResponseBase) {
    return this.answer(SETTINGS.getByName2, response);
  }

  getALl() {
    return this.send(SETTINGS.getALl, [], (r) => this.processGetALl(r));
  }
  processGetALl(response: HttpResponseBase) {
    return this.answer(SETTINGS.getALl, response);
  }

  save(body?: JsonObject | null) {
    return this.send(SETTINGS.save, [body], (r) => this.processSave(r));
  }
  processSave(response: HttpResponseBase) {
    return this.answer(SETTINGS.save, response);
  }

  deleteUserSettings(id: Maybe<string>) {
    return this.send(SETTINGS.deleteUserSettings, [id], (r) => this.processDeleteUserSettings(r));
  }
  processDeleteUserSettings(response: HttpResponseBase) {
    return this.answer(SETTINGS.deleteUserSettings, response);
  }
}
