// Who may call the services. Each row of a service's file carries its access rule in `access`,
// beside its method and path: PUBLIC answers anyone, SIGNED_IN any account with an access token
// that a sign-in handed out ("Authorization: Ostrel <token>"), `role(...)` an account that holds
// one of those roles, and `ownerOf(...)` the account whose record the request names. A row without
// a rule is refused, so that no operation is open by mistake. Roles are the account's as the
// service knows them now.
import { isSigned } from './tokens.mjs';

export const PUBLIC = Object.freeze({ kind: 'public' });
export const SIGNED_IN = Object.freeze({ kind: 'signed in', roles: [] });
/** An account holding one of these roles. */
export const role = (...roles) => Object.freeze({ kind: 'role', roles });
/**
 * The account whose record the request names (holding one of `roles`, when given): `owns(request,
 * account)` tells whether the record is the caller's; it is true when there is no such record, so
 * that the operation answers its own 404. `record` names whose record it is, for the reader.
 */
export const ownerOf = (record, owns, roles = []) =>
  Object.freeze({ kind: 'owner', record, owns, roles });

export const OWNER = role('OrganizationOwner');
export const ADVERTISER = role('Advertiser');
export const BUSINESS = role('OrganizationOwner', 'Staff');

const KINDS = new Set(['public', 'signed in', 'role', 'owner']);
/** Whether a row's `access` is a rule this file gives. */
export const isAccessRule = (access) =>
  !!access &&
  KINDS.has(access.kind) &&
  (access.kind !== 'owner' || typeof access.owns === 'function');

const tagOf = (account, name) => account?.tags?.find((t) => t.tag === name)?.value;
/** The organisation, outlet and advertiser an account belongs to, as its profile tags give them. */
export const organizationOf = (account) => tagOf(account, 'OrganizationId');
export const outletOf = (account) => tagOf(account, 'OutletId');
export const advertiserOf = (account) => tagOf(account, 'AdvertiserId');

const refusal = (status, title) => ({ status, body: { title, status } });

/** The session whose signed access token the request carries, or nothing. */
export function sessionOf(state, headers, schemes = /^ostrel$/i) {
  const [scheme, token, ...rest] = String(headers?.authorization ?? '')
    .trim()
    .split(/\s+/);
  if (!schemes.test(scheme ?? '') || !token || rest.length || !isSigned(token)) {
    return undefined;
  }
  return state.userManagement.sessions.find((s) => s.accessToken === token);
}

/** The account of the request's session, or nothing. */
export const callerOf = (state, headers) => {
  const session = sessionOf(state, headers);
  return session && state.userManagement.accounts.find((a) => a.id === session.accountId);
};

/**
 * The refusal of a request under a row's rule, or nothing when it may pass: 403 without a rule,
 * 401 without a valid sign-in, 403 without the role, 404 for another owner's record (nothing of
 * it in the answer).
 */
export function accessRefusal(access, request) {
  if (!isAccessRule(access)) {
    return refusal(403, 'Forbidden');
  }
  // A preflight carries no credentials; the request it clears is checked itself.
  if (access === PUBLIC || request.method === 'OPTIONS') {
    return undefined;
  }
  const account = callerOf(request.state, request.headers);
  if (!account) {
    return refusal(401, 'Unauthorized');
  }
  if (access.roles.length && !access.roles.some((r) => account.roles.includes(r))) {
    return refusal(403, 'Forbidden');
  }
  if (access.kind === 'owner' && !access.owns(request, account)) {
    return refusal(404, 'Not Found');
  }
  return undefined;
}
