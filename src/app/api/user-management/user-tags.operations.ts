// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { list, operations, record } from '@zelvora/records';
import { UserTag } from './user-management.models';

const TAGS = '/api/admin/UserTags';

export const USER_TAGS = operations({
  getUserTags2: {
    method: 'GET',
    path: `${TAGS}/{accountId}`,
    params: ['path:accountId'],
    result: list(UserTag),
  },
  addUserTag: {
    method: 'PUT',
    path: `${TAGS}/addUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  updateUserTag: {
    method: 'PATCH',
    path: `${TAGS}/updateUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  upsertUserTag: {
    method: 'POST',
    path: `${TAGS}/upsertUserTag`,
    params: ['body'],
    result: record(UserTag),
  },
  removeUserTag: {
    method: 'DELETE',
    path: `${TAGS}/removeUserTag/{tagId}`,
    params: ['path:tagId'],
  },
  getTagSuggestions: {
    method: 'GET',
    path: `${TAGS}/suggestTags`,
    params: ['query:tagSearch'],
    result: list<string>(),
  },
  getTagValuesSuggestions: {
    method: 'GET',
    path: `${TAGS}/suggestTagValues`,
    params: ['query:tag', 'query:valueSearch'],
    result: list<string>(),
  },
});
