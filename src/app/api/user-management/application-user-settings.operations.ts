// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import { ApplicationUserSetting } from './user-management.models';

export const SETTINGS = operations({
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
