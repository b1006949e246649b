// The fake bar-management service: the demo organisation with its outlets and their logos, staff
// invitations made by an owner and accepted by a user (the account becomes staff of the
// organisation, or of one outlet), and opener check-ins. Answered from state.barManagement.
import { randomBytes } from 'node:crypto';
import { BUSINESS, OWNER, ownerOf, organizationOf, outletOf, SIGNED_IN } from '../access.mjs';
import { accountOf } from '../answers.mjs';
import { publicStoreUrl, signedStoreUrl, storedObject } from '../vendor/index.mjs';

const BAR = '/bar-management/api/BarApp';
const INVITE = '/bar-management/api/StaffInvitationApp';
/**
 * Both sides are turned into strings because path and query parameters arrive as text while a
 * record's id may be a number: "2" finds the item with id 2. The first match is returned as the
 * stored object itself, so a handle that changes it changes the state.
 */
const findBy = (items, key, id) => items.find((x) => String(x[key]) === String(id));
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const foundOr404 = (item) => (item ? { body: item } : notFound());
const isoNow = () => new Date().toISOString();
/**
 * One object shared by its callers, so treat it as read-only.
 */
const unauthorized = { status: 401, body: { title: 'Unauthorized', status: 401 } };
/**
 * Keeps one entry per tag name: an existing tag gets the new value in place, and a missing one is
 * appended. The new id comes from the current list length, so an account with two tags gets 902
 * for its third.
 */
const setTag = (account, tag, value) => {
  const found = account.tags.find((t) => t.tag === tag);
  if (found) {
    found.value = value;
  } else {
    account.tags.push({ accountId: account.id, tag, value, id: 900 + account.tags.length });
  }
};

/** An outlet named by the path parameter belongs to the caller's organisation (or is none). */
const ownsOutlet =
  (param) =>
  ({ params, state }, account) => {
    // An id that matches no outlet passes, which leaves the answer to the row's handle: 404 from
    // getBarById, 400 from updateOutletPhotos.
    const bar = findBy(state.barManagement.bars, 'id', params[param]);
    return !bar || String(bar.organizationId) === organizationOf(account);
  };
/** An invitation names the caller's organisation, and an outlet of it when it names one. */
const ownsInvitedPlace = ({ body, state }, account) => {
  const organization = organizationOf(account);
  // A missing and a null barId both mean the whole organisation. A barId that matches no outlet
  // leaves `bar` undefined, and the comparison below then fails, so here an unknown outlet is
  // refused, unlike in ownsOutlet.
  const bar = body?.barId == null ? null : findBy(state.barManagement.bars, 'id', body.barId);
  return (
    !!organization &&
    String(body?.organizationId) === organization &&
    (body?.barId == null || String(bar?.organizationId) === organization)
  );
};
/**
 * Whether the account works at the outlet: of its organisation, and its own outlet unless it is
 * the organisation's owner or staff of the organisation as a whole. No outlet at all passes.
 */
export const worksAt = (state, account, barId) => {
  // An id that matches no listed outlet counts as no outlet, just as null does.
  const bar = barId == null ? null : findBy(state.barManagement.bars, 'id', barId);
  if (!bar) {
    return true;
  }
  // For staff whose own outlet is "2", outlet 2 passes and outlet 3 of the same organisation does
  // not; the organisation's owner passes at both. The comparison is strict, so the outlet's id is
  // made a string first.
  const own = outletOf(account);
  return (
    String(bar.organizationId) === organizationOf(account) &&
    (account.roles.includes('OrganizationOwner') || own == null || own === String(bar.id))
  );
};
/** A check-in request of the caller's outlet (or none). */
const ownsCheckInRequest = ({ query, state }, account) => {
  // The request is judged by the outlet it was made for, not by who made it, so a colleague at
  // that outlet may poll it as well. An unknown request passes and gets its 404 from the handle.
  const request = findBy(state.barManagement.checkInRequests, 'id', query.checkInRequestId);
  return !request || worksAt(state, account, request.barId);
};
/** An invitation code no one can guess from the ones before it. */
const invitationCode = () => randomBytes(9).toString('base64url');

/**
 * For the app's services the server runs a row's access rule before its handle, so the handles
 * below look mainly at whether the records exist and what state they are in.
 */
export const barManagementRows = [
  {
    method: 'POST',
    path: `${INVITE}/accept/{code}`,
    access: SIGNED_IN,
    // The checks run from caller to code to state to organisation (401, 404, 400, 409), and
    // nothing is written before the last one passes. A refused attempt therefore leaves the
    // invitation Pending and the account as it was.
    handle: ({ params, headers, state }) => {
      const account = accountOf(state, headers);
      if (!account) {
        return unauthorized;
      }
      const found = state.barManagement.staffInvitations.find((i) => i.code === params.code);
      if (!found) {
        return { status: 404, body: { title: 'Not Found', status: 404 } };
      }
      // An invitation works once: accepting it below changes the status, so a second try with the
      // same code ends here with 400.
      if (found.status !== 'Pending' || Date.parse(found.validUntil) < Date.now()) {
        return { status: 400, body: { title: 'Bad Request', status: 400 } };
      }
      // Only a different organisation conflicts. Staff of the same organisation may accept a
      // further invitation, for instance one that names an outlet.
      const own = account.tags.find((t) => t.tag === 'OrganizationId')?.value;
      if (own && own !== String(found.organizationId)) {
        return { status: 409, body: { title: 'Conflict', status: 409 } };
      }
      Object.assign(found, {
        status: 'Accepted',
        staffId: account.id,
        updatedAt: new Date().toISOString(),
      });
      if (!account.roles.includes('Staff')) {
        account.roles.push('Staff');
      }
      setTag(account, 'OrganizationId', String(found.organizationId));
      // An invitation for the whole organisation holds a null barId and leaves any OutletId tag
      // the account already has untouched. The explicit tests let an outlet with id 0 count as
      // one.
      if (found.barId !== null && found.barId !== undefined) {
        setTag(account, 'OutletId', String(found.barId));
      }
      return { body: found };
    },
  },
  {
    method: 'GET',
    path: `${BAR}/getOutletUploadUrl/{key}`,
    access: OWNER,
    // send() labels a string body as plain text, but it spreads the row's headers last, so the
    // type given here wins.
    handle: ({ params, headers }) => ({
      body: signedStoreUrl(headers, 'outlets', params.key),
      headers: { 'content-type': 'application/json; charset=utf-8' },
    }),
  },
  {
    method: 'POST',
    path: `${BAR}/updateOutletPhotos/{outletId}/{key}`,
    access: ownerOf("the outlet's organisation", ownsOutlet('outletId'), OWNER.roles),
    handle: ({ params, headers, state }) => {
      const bar = state.barManagement.bars.find((b) => String(b.id) === params.outletId);
      // The picture has to be in the store under this key before the outlet can point to it, so
      // the upload comes first. Otherwise the answer is 400 and the outlet keeps its old photos.
      if (!bar || !storedObject(state, 'outlets', params.key)) {
        return { status: 400, body: { title: 'Bad Request', status: 400 } };
      }
      const url = publicStoreUrl(headers, 'outlets', params.key);
      Object.assign(bar, {
        photoThumb: url,
        photoFull: url,
        updatedAt: new Date().toISOString(),
      });
      return { body: bar };
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/OrganizationApp/{id}',
    access: ownerOf(
      'the organisation',
      ({ params }, account) => organizationOf(account) === params.id,
    ),
    handle: ({ params, state }) =>
      foundOr404(findBy(state.barManagement.organizations, 'id', params.id)),
  },
  {
    method: 'POST',
    path: '/bar-management/api/OrganizationApp/update',
    access: ownerOf(
      'the organisation',
      ({ body }, account) => organizationOf(account) === String(body?.id),
      OWNER.roles,
    ),
    handle: ({ body, state }) => {
      const organization = findBy(state.barManagement.organizations, 'id', body?.id);
      // The body is merged into the stored record: fields it leaves out keep their values.
      // updatedAt is applied last, so a value sent by the client does not win.
      return organization
        ? { body: Object.assign(organization, body, { updatedAt: isoNow() }) }
        : notFound();
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/BarApp/getBarById/{id}',
    access: ownerOf("the outlet's organisation", ownsOutlet('id')),
    handle: ({ params, state }) => foundOr404(findBy(state.barManagement.bars, 'id', params.id)),
  },
  {
    method: 'GET',
    path: '/bar-management/api/BarApp/barsAsOwnerForCurrentOrganization',
    access: OWNER,
    // An owner's account without an organisation gets an empty list, since the string on the left
    // matches no absent id.
    handle: ({ headers, state }) => ({
      body: state.barManagement.bars.filter(
        (b) => String(b.organizationId) === organizationOf(accountOf(state, headers)),
      ),
    }),
  },
  {
    method: 'POST',
    path: '/bar-management/api/BarApp/updateOutletAsOwner/{outletId}',
    access: ownerOf("the outlet's organisation", ownsOutlet('outletId'), OWNER.roles),
    handle: ({ params, query, state }) => {
      const bar = findBy(state.barManagement.bars, 'id', params.outletId);
      if (!bar) {
        return notFound();
      }
      // Without a name in the query neither the name nor updatedAt changes, yet the outlet is
      // still returned. An empty name does count as given.
      if (query.name !== undefined) {
        Object.assign(bar, { name: query.name, updatedAt: isoNow() });
      }
      return { body: bar };
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/check-in',
    access: BUSINESS,
    // The current check-in of the caller's outlet only.
    handle: ({ headers, state }) => {
      // The state holds a single current check-in, replaced by each newly validated one. If the
      // latest belongs to an outlet where the caller does not work, the answer is 204, the same as
      // when there is none.
      const current = state.barManagement.currentCheckIn;
      return current && worksAt(state, accountOf(state, headers), current.barId)
        ? { body: current }
        : { status: 204 };
    },
  },
  {
    method: 'POST',
    path: '/bar-management/api/check-in/request',
    access: ownerOf(
      'the outlet',
      ({ body, state }, account) => worksAt(state, account, body?.barId),
      BUSINESS.roles,
    ),
    handle: ({ body, state }) => {
      // Ids follow the list length, so the first request in an empty list gets 1. This relies on
      // requests staying in the list once made.
      const requests = state.barManagement.checkInRequests;
      const request = {
        id: requests.length + 1,
        openerId: body?.mac,
        barId: body?.barId,
        createDate: isoNow(),
        status: 'Pending',
      };
      requests.push(request);
      return { body: request };
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/check-in/request',
    access: ownerOf("the request's outlet", ownsCheckInRequest, BUSINESS.roles),
    // The opener confirms at once: the first poll finds the request validated.
    handle: ({ query, state }) => {
      const request = findBy(state.barManagement.checkInRequests, 'id', query.checkInRequestId);
      // This read changes state, but only once per request: the status becomes Validated below, so
      // later polls skip the block and return the same result. Request 3 produces check-in 103.
      if (request?.status === 'Pending') {
        const checkIn = {
          id: 100 + request.id,
          openerId: request.openerId,
          barId: request.barId,
          checkInDate: isoNow(),
          isActive: true,
        };
        // The list and currentCheckIn hold the same object, so a change to one shows in the other.
        state.barManagement.checkIns.push(checkIn);
        state.barManagement.currentCheckIn = checkIn;
        Object.assign(request, {
          status: 'Validated',
          checkInId: checkIn.id,
          checkInDate: checkIn.checkInDate,
        });
      }
      return foundOr404(request);
    },
  },
  {
    method: 'POST',
    path: '/bar-management/api/check-in/openers-last-login',
    access: ownerOf(
      'the outlet',
      ({ query, state }, account) => worksAt(state, account, query.outletId),
      BUSINESS.roles,
    ),
    // The outlet filter is optional. When it is left out, the access rule has no outlet to judge,
    // and the worksAt test on each check-in is what narrows the list to the caller's outlets.
    handle: ({ query, headers, state }) => ({
      body: state.barManagement.checkIns.filter(
        (c) =>
          (query.outletId === undefined || String(c.barId) === query.outletId) &&
          worksAt(state, accountOf(state, headers), c.barId),
      ),
    }),
  },
  {
    method: 'POST',
    path: '/bar-management/api/StaffInvitationApp',
    access: ownerOf('the organisation', ownsInvitedPlace, OWNER.roles),
    handle: ({ body, state }) => {
      const invitations = state.barManagement.staffInvitations;
      const id = invitations.length + 1;
      const now = isoNow();
      // Valid for seven days of 86,400,000 ms each; the accept row compares this date with the
      // clock.
      const validUntil = new Date(Date.now() + 7 * 86400000).toISOString();
      const invitation = {
        id,
        organizationId: body?.organizationId,
        code: invitationCode(),
        validUntil,
        barId: body?.barId ?? null,
        staffId: null,
        status: 'Pending',
        createdAt: now,
        updatedAt: now,
      };
      // The stored object is also the answer, so the owner receives the code that the accept row
      // later looks up.
      invitations.push(invitation);
      return { body: invitation };
    },
  },
];
