import { HttpClient } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_USER_MANAGEMENT_BASE_URL } from './base-url.token';

/** A positional argument that the call itself checks (path or required query parameter). */
export type Maybe<T> = T | null | undefined;

/** A request body that no record describes: sent as it stands. */
export type JsonObject = Record<string, unknown>;

/** The same constructor for every client of this service. */
@Injectable()
export abstract class UserManagementApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_USER_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }
}
