/*
 * Gives the app typed, injectable access to the bar management service, with one client class per
 * group of operations. The classes hold no request logic of their own: a public method hands an
 * operation record and its arguments to the inherited `send`, and the matching process method
 * hands the response and the same record to the inherited `answer`. Both halves must name the same
 * record, or a request would be read by another operation's rules. Arguments travel as an unnamed
 * array, so their order carries their meaning. Return types are inferred, so changing a record can
 * change what callers see.
 */
import { HttpClient, HttpResponseBase } from '@angular/common/http';
import { Inject, Injectable, Optional } from '@angular/core';

import { ApiClient } from '../runtime/api-client';
import { API_BAR_MANAGEMENT_BASE_URL } from './base-url.token';
import {
  BarManagementId,
  BarOrganization,
  CheckInRequestParam,
  StaffInvitationRequest,
} from './bar-management.models';
import {
  BAR_APP,
  CHECK_IN,
  ORGANIZATION_APP,
  STAFF_INVITATION_APP,
  VERSION,
} from './bar-management.operations';

/**
 * Null and undefined are accepted by the type so that callers can pass optional values straight
 * in. Where the id is a required part of the path, a missing one is refused at run time, as
 * updateOuteletPhotos does with "The parameter 'outletId' must be defined."
 */
type Id = BarManagementId | null | undefined;

/**
 * Operations on outlets: lookups and searches, plus the owner's photo and name updates.
 */
@Injectable({ providedIn: 'root' })
export class BarManagementBarAppApiClient extends ApiClient {
  /**
   * The base URL is optional: when nothing provides the token, Angular injects null instead of
   * failing, and the base class receives that value.
   */
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_BAR_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /**
   * The callback looks up the process method on `this` when the response arrives, so a subclass
   * that overrides processGetBarById changes how the answer is read.
   */
  getBarById(id: Id) {
    return this.send(BAR_APP.getBarById, [id], (r) => this.processGetBarById(r));
  }
  processGetBarById(response: HttpResponseBase) {
    return this.answer(BAR_APP.getBarById, response);
  }

  /**
   * The limit goes into the query; when it is null or omitted, no parameter is sent.
   */
  getLastCheckedInBars(limit?: number | null) {
    const op = BAR_APP.getLastCheckedInBars;
    return this.send(op, [limit], (r) => this.processGetLastCheckedInBars(r));
  }
  processGetLastCheckedInBars(response: HttpResponseBase) {
    return this.answer(BAR_APP.getLastCheckedInBars, response);
  }

  /**
   * The array keeps the order lat, lng, distance, limit. Null or omitted values hold their places
   * in it and are left out of the query, so getNearbyBars(null, 1.5) sends only lng=1.5.
   */
  getNearbyBars(
    lat?: number | null,
    lng?: number | null,
    distance?: number | null,
    limit?: number | null,
  ) {
    const op = BAR_APP.getNearbyBars;
    return this.send(op, [lat, lng, distance, limit], (r) => this.processGetNearbyBars(r));
  }
  processGetNearbyBars(response: HttpResponseBase) {
    return this.answer(BAR_APP.getNearbyBars, response);
  }

  /**
   * An empty search text is sent as an empty parameter, while null or undefined leaves it out.
   */
  searchBarByName(search?: string | null, limit?: number | null) {
    const op = BAR_APP.searchBarByName;
    return this.send(op, [search, limit], (r) => this.processSearchBarByName(r));
  }
  processSearchBarByName(response: HttpResponseBase) {
    return this.answer(BAR_APP.searchBarByName, response);
  }

  getBarsAsOwnerForCurrentOrganization() {
    const op = BAR_APP.getBarsAsOwnerForCurrentOrganization;
    return this.send(op, [], (r) => this.processGetBarsAsOwnerForCurrentOrganization(r));
  }
  processGetBarsAsOwnerForCurrentOrganization(response: HttpResponseBase) {
    return this.answer(BAR_APP.getBarsAsOwnerForCurrentOrganization, response);
  }

  /**
   * Yields the address as a string taken from a JSON answer, or null when the body is empty. The
   * key is escaped into one path segment.
   */
  getOutletUploadUrl(key: string | null | undefined) {
    const op = BAR_APP.getOutletUploadUrl;
    return this.send(op, [key], (r) => this.processGetOutletUploadUrl(r));
  }
  processGetOutletUploadUrl(response: HttpResponseBase) {
    return this.answer(BAR_APP.getOutletUploadUrl, response);
  }

  /**
   * The argument order is key, then outlet id, although the path has them the other way round:
   * ('k1', 7) posts to updateOutletPhotos/7/k1. A missing key is reported before a missing outlet
   * id, and both throw before anything is sent.
   */
  updateOuteletPhotos(key: string | null | undefined, outletId: Id) {
    const op = BAR_APP.updateOuteletPhotos;
    return this.send(op, [key, outletId], (r) => this.processUpdateOuteletPhotos(r));
  }
  processUpdateOuteletPhotos(response: HttpResponseBase) {
    return this.answer(BAR_APP.updateOuteletPhotos, response);
  }

  /**
   * The outlet id is part of the path and the name is an optional query parameter, so this POST
   * takes no body argument.
   */
  updateOutletAsOwner(outletId: Id, name?: string | null) {
    const op = BAR_APP.updateOutletAsOwner;
    return this.send(op, [outletId, name], (r) => this.processUpdateOutletAsOwner(r));
  }
  processUpdateOutletAsOwner(response: HttpResponseBase) {
    return this.answer(BAR_APP.updateOutletAsOwner, response);
  }
}

/**
 * Check-in operations: the current check-in, requests for one, check-out and the openers of an
 * outlet.
 */
@Injectable({ providedIn: 'root' })
export class BarManagementCheckInApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_BAR_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getCurrentCheckIn() {
    return this.send(CHECK_IN.getCurrentCheckIn, [], (r) => this.processGetCurrentCheckIn(r));
  }
  processGetCurrentCheckIn(response: HttpResponseBase) {
    return this.answer(CHECK_IN.getCurrentCheckIn, response);
  }

  /**
   * The model decides the order of the fields in the JSON body, whatever order the caller filled
   * them in.
   */
  requestCheckIn(body: CheckInRequestParam | undefined) {
    return this.send(CHECK_IN.requestCheckIn, [body], (r) => this.processRequestCheckIn(r));
  }
  processRequestCheckIn(response: HttpResponseBase) {
    return this.answer(CHECK_IN.requestCheckIn, response);
  }

  /**
   * The id is a query parameter here, so leaving it out does not throw: the request simply goes
   * out without it.
   */
  getCheckInRequest(checkInRequestId?: BarManagementId | null) {
    const op = CHECK_IN.getCheckInRequest;
    return this.send(op, [checkInRequestId], (r) => this.processGetCheckInRequest(r));
  }
  processGetCheckInRequest(response: HttpResponseBase) {
    return this.answer(CHECK_IN.getCheckInRequest, response);
  }

  /**
   * Yields null on success, even if the answer has a body; completion is the only signal to the
   * caller.
   */
  checkout() {
    return this.send(CHECK_IN.checkout, [], (r) => this.processCheckout(r));
  }
  processCheckout(response: HttpResponseBase) {
    return this.answer(CHECK_IN.checkout, response);
  }

  /**
   * A POST that carries the outlet id in the query. With null the parameter is dropped, and the
   * request names no outlet.
   */
  getListOpenersByBar(outletId?: number | null) {
    const op = CHECK_IN.getListOpenersByBar;
    return this.send(op, [outletId], (r) => this.processGetListOpenersByBar(r));
  }
  processGetListOpenersByBar(response: HttpResponseBase) {
    return this.answer(CHECK_IN.getListOpenersByBar, response);
  }
}

/**
 * Reads and updates an organisation. The two operations treat missing input differently: a null
 * body is sent as JSON null, while a missing id throws.
 */
@Injectable({ providedIn: 'root' })
export class BarManagementOrganizationAppApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_BAR_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  updateOrganization(body: BarOrganization | undefined) {
    const op = ORGANIZATION_APP.updateOrganization;
    return this.send(op, [body], (r) => this.processUpdateOrganization(r));
  }
  processUpdateOrganization(response: HttpResponseBase) {
    return this.answer(ORGANIZATION_APP.updateOrganization, response);
  }

  /**
   * The id is the last path segment, so null or undefined throws in the call itself, before an
   * Observable exists. Callers cannot catch that with an error handler in `subscribe`.
   */
  getOrganizationById(id: Id) {
    const op = ORGANIZATION_APP.getOrganizationById;
    return this.send(op, [id], (r) => this.processGetOrganizationById(r));
  }
  processGetOrganizationById(response: HttpResponseBase) {
    return this.answer(ORGANIZATION_APP.getOrganizationById, response);
  }
}

/**
 * Creates and accepts staff invitations.
 */
@Injectable({ providedIn: 'root' })
export class BarManagementStaffInvitationAppApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_BAR_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  /**
   * A null barId in the request is sent as null, not omitted, which is how an invitation without
   * an outlet goes out.
   */
  createStaffInvitation(body: StaffInvitationRequest | undefined) {
    const op = STAFF_INVITATION_APP.createStaffInvitation;
    return this.send(op, [body], (r) => this.processCreateStaffInvitation(r));
  }
  processCreateStaffInvitation(response: HttpResponseBase) {
    return this.answer(STAFF_INVITATION_APP.createStaffInvitation, response);
  }

  /**
   * The code is escaped into the path, so 'AB/C 1' becomes AB%2FC%201. Answers of 400, 404 and 409
   * fail with messages specific to this operation; an undeclared status, even 201, fails with the
   * general one.
   */
  acceptStaffInvitation(code: string | null | undefined) {
    const op = STAFF_INVITATION_APP.acceptStaffInvitation;
    return this.send(op, [code], (r) => this.processAcceptStaffInvitation(r));
  }
  processAcceptStaffInvitation(response: HttpResponseBase) {
    return this.answer(STAFF_INVITATION_APP.acceptStaffInvitation, response);
  }
}

/**
 * Version and diagnostic calls. They take no arguments and yield plain JSON, not model instances.
 */
@Injectable({ providedIn: 'root' })
export class BarManagementVersionApiClient extends ApiClient {
  constructor(
    @Inject(HttpClient) http: HttpClient,
    @Optional() @Inject(API_BAR_MANAGEMENT_BASE_URL) baseUrl?: string,
  ) {
    super(http, baseUrl);
  }

  getVersionInfo() {
    return this.send(VERSION.getVersionInfo, [], (r) => this.processGetVersionInfo(r));
  }
  processGetVersionInfo(response: HttpResponseBase) {
    return this.answer(VERSION.getVersionInfo, response);
  }

  testException() {
    return this.send(VERSION.testException, [], (r) => this.processTestException(r));
  }
  processTestException(response: HttpResponseBase) {
    return this.answer(VERSION.testException, response);
  }

  testOstrelAuthorization() {
    const op = VERSION.testOstrelAuthorization;
    return this.send(op, [], (r) => this.processTestOstrelAuthorization(r));
  }
  processTestOstrelAuthorization(response: HttpResponseBase) {
    return this.answer(VERSION.testOstrelAuthorization, response);
  }
}

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const BAR_MANAGEMENT_API_CLIENTS = [
  BarManagementOrganizationAppApiClient,
  BarManagementStaffInvitationAppApiClient,
  BarManagementVersionApiClient,
  BarManagementBarAppApiClient,
  BarManagementCheckInApiClient,
];
