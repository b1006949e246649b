// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { json, list, operations, record } from '@zelvora/records';
import {
  Bar,
  BarOrganization,
  CheckIn,
  CheckInRequest,
  StaffInvitation,
} from './bar-management.models';

/**
 * `params` lists where the arguments go, in the order the caller passes them: `path:` fills the
 * placeholder of that name and `query:` adds a key to the query string. For getNearbyBars the
 * arguments 48.1, 11.5, 500, 20 stand for lat, lng, distance and limit. Swapping two entries would
 * silently swap the values sent.
 */
export const BAR_APP = operations({
  getBarById: {
    method: 'GET',
    path: '/api/BarApp/getBarById/{id}',
    params: ['path:id'],
    result: record(Bar),
  },
  getLastCheckedInBars: {
    method: 'GET',
    path: '/api/BarApp/getLastCheckedInBars',
    params: ['query:limit'],
    result: list(Bar),
  },
  getNearbyBars: {
    method: 'GET',
    path: '/api/BarApp/getNearbyBars',
    params: ['query:lat', 'query:lng', 'query:distance', 'query:limit'],
    result: list(Bar),
  },
  searchBarByName: {
    method: 'GET',
    path: '/api/BarApp/searchBarByName',
    params: ['query:search', 'query:limit'],
    result: list(Bar),
  },
  getBarsAsOwnerForCurrentOrganization: {
    method: 'GET',
    path: '/api/BarApp/barsAsOwnerForCurrentOrganization',
    result: list(Bar),
  },
  getOutletUploadUrl: {
    method: 'GET',
    path: '/api/BarApp/getOutletUploadUrl/{key}',
    params: ['path:key'],
    result: json<string>(),
  },
  // Arguments come key first although the path puts the outlet first.
  updateOuteletPhotos: {
    method: 'POST',
    path: '/api/BarApp/updateOutletPhotos/{outletId}/{key}',
    params: ['path:key', 'path:outletId'],
    result: record(Bar),
  },
  updateOutletAsOwner: {
    method: 'POST',
    path: '/api/BarApp/updateOutletAsOwner/{outletId}',
    params: ['path:outletId', 'query:name'],
    result: record(Bar),
  },
});

/**
 * Starting a request and asking about it share one path and differ in method: POST carries a body,
 * GET carries `checkInRequestId` in the query. Both yield a `CheckInRequest`. getListOpenersByBar
 * is also a POST, yet it is flagged with `reads: true` and takes its outlet from the query, not
 * from a body.
 */
export const CHECK_IN = operations({
  getCurrentCheckIn: { method: 'GET', path: '/api/check-in', result: record(CheckIn) },
  requestCheckIn: {
    method: 'POST',
    path: '/api/check-in/request',
    params: ['body'],
    result: record(CheckInRequest),
  },
  getCheckInRequest: {
    method: 'GET',
    path: '/api/check-in/request',
    params: ['query:checkInRequestId'],
    result: record(CheckInRequest),
  },
  // No result mapped: neither Accept nor Content-Type, and 200 yields null like 204.
  checkout: { method: 'POST', path: '/api/check-in/check-out' },
  getListOpenersByBar: {
    method: 'POST',
    reads: true,
    path: '/api/check-in/openers-last-login',
    params: ['query:outletId'],
    result: list(CheckIn),
  },
});

/**
 * The update path has no placeholder, so the organisation to change can only be named inside the
 * body. Reading one puts the id in the path. Both answer with a full `BarOrganization` record.
 */
export const ORGANIZATION_APP = operations({
  updateOrganization: {
    method: 'POST',
    path: '/api/OrganizationApp/update',
    params: ['body'],
    result: record(BarOrganization),
  },
  getOrganizationById: {
    method: 'GET',
    path: '/api/OrganizationApp/{id}',
    params: ['path:id'],
    result: record(BarOrganization),
  },
});

/**
 * `errors` ties a status to the text for that failure: 400 for a used or expired code, 404 for an
 * unknown one, 409 for a conflict with another organisation. Creating an invitation lists no such
 * texts. The code travels in the path, so accepting needs no body.
 */
export const STAFF_INVITATION_APP = operations({
  createStaffInvitation: {
    method: 'POST',
    path: '/api/StaffInvitationApp',
    params: ['body'],
    result: record(StaffInvitation),
  },
  acceptStaffInvitation: {
    method: 'POST',
    path: '/api/StaffInvitationApp/accept/{code}',
    params: ['path:code'],
    result: record(StaffInvitation),
    errors: {
      400: 'Staff invite code is already used or expired',
      404: 'Invalid code. Staff invite not found.',
      409: 'You are allready part of another organization with other roles. Cannot join multiple organizations.',
    },
  },
});

/**
 * These results use `json()` without a record class, so no model describes the shape of the answer
 * and callers must check it themselves.
 */
export const VERSION = operations({
  getVersionInfo: { method: 'GET', path: '/api/Version', result: json() },
  testException: { method: 'GET', path: '/api/Version/exception', result: json() },
  testOstrelAuthorization: {
    method: 'GET',
    path: '/api/Version/testOstrelAuthorization',
    result: json(),
  },
});
