import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { json, list, record, operations } from '@zelvora/records';
import { UserManagementApiClient, type Maybe, type JsonObject } from './user-management.base';
import { ApplicationUserSetting } from './user-management.models';

const SETTINGS = operations({
  getByName: {
    method: 'GET',
    path: '/api/ApplicationUserSettings/name/{name}',
    params: ['path:name'],
    result: record(ApplicationUserSetting),
  },
  getByName2: {
    method: 'GET',
    path: '/api/admin/ApplicationUserSettings/name/{name}',
    params: ['path:name'],
    result: record(ApplicationUserSetting),
  },
  getALl: {
    method: 'GET',
    path: '/api/admin/ApplicationUserSettings/all',
    result: list(ApplicationUserSetting),
  },
  save: {
    method: 'POST',
    path: '/api/admin/ApplicationUserSettings/save',
    params: ['body'],
    result: record(ApplicationUserSetting),
  },
  deleteUserSettings: {
    method: 'DELETE',
    path: '/api/admin/ApplicationUserSettings/delete/{id}',
    params: ['path:id'],
    result: json<unknown>(),
  },
});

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
