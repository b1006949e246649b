import { HttpResponseBase } from '@angular/common/http';
import { Injectable } from '@angular/core';

import { UserManagementApiClient, type Maybe, type JsonObject } from './user-management.base';
import { USER_TAGS } from './user-tags.operations';

@Injectable({ providedIn: 'root' })
export class UserManagementUserTagsApiClient extends UserManagementApiClient {
  getUserTags2(accountId: Maybe<string>) {
    return this.send(USER_TAGS.getUserTags2, [accountId], (r) => this.processGetUserTags2(r));
  }
  processGetUserTags2(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getUserTags2, response);
  }

  addUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.addUserTag, [body], (r) => this.processAddUserTag(r));
  }
  processAddUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.addUserTag, response);
  }

  updateUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.updateUserTag, [body], (r) => this.processUpdateUserTag(r));
  }
  processUpdateUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.updateUserTag, response);
  }

  upsertUserTag(body?: JsonObject | null) {
    return this.send(USER_TAGS.upsertUserTag, [body], (r) => this.processUpsertUserTag(r));
  }
  processUpsertUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.upsertUserTag, response);
  }

  removeUserTag(tagId: Maybe<string>) {
    return this.send(USER_TAGS.removeUserTag, [tagId], (r) => this.processRemoveUserTag(r));
  }
  processRemoveUserTag(response: HttpResponseBase) {
    return this.answer(USER_TAGS.removeUserTag, response);
  }

  getTagSuggestions(tagSearch?: string | null) {
    const op = USER_TAGS.getTagSuggestions;
    return this.send(op, [tagSearch], (r) => this.processGetTagSuggestions(r));
  }
  processGetTagSuggestions(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getTagSuggestions, response);
  }

  getTagValuesSuggestions(tag?: string | null, valueSearch?: string | null) {
    const op = USER_TAGS.getTagValuesSuggestions;
    return this.send(op, [tag, valueSearch], (r) => this.processGetTagValuesSuggestions(r));
  }
  processGetTagValuesSuggestions(response: HttpResponseBase) {
    return this.answer(USER_TAGS.getTagValuesSuggestions, response);
  }
}
