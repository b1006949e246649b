// Who may call the services. An operation answers anyone only when it is listed as public here:
// every other one needs the access token that a sign-in handed out ("Authorization: Ostrel
// <token>") and answers 401 without it, and the few listed with roles answer 403 to an account
// that holds none of them. Roles are the account's as the service knows them now.

const PUBLIC = 'public';
const OWNER = ['OrganizationOwner'];
const ADVERTISER = ['Advertiser'];
const BUSINESS = ['OrganizationOwner', 'Staff'];

const SIGNED_IN = [];

/**
 * [method ("*" for any), path under a service's base path, PUBLIC, SIGNED_IN or the roles allowed];
 * the first row that matches decides, and an operation in no row needs a sign-in.
 */
export const accessRules = [
  // An organisation owner's outlets, organisation and staff.
  ['GET', '/bar-management/api/BarApp/barsAsOwnerForCurrentOrganization', OWNER],
  ['POST', '/bar-management/api/BarApp/updateOutletAsOwner/{outletId}', OWNER],
  ['GET', '/bar-management/api/BarApp/getOutletUploadUrl/{key}', OWNER],
  ['POST', '/bar-management/api/BarApp/updateOutletPhotos/{outletId}/{key}', OWNER],
  ['POST', '/bar-management/api/OrganizationApp/update', OWNER],
  ['POST', '/bar-management/api/StaffInvitationApp', OWNER],
  ['GET', '/user-management/api/Account/staffForMyOrganization', OWNER],
  ['POST', '/campaigns/api/staff-counter/owner/count-for-campaigns', OWNER],
  // Campaign administration: an advertiser's programs, and the organisation's for its members.
  ['GET', '/campaigns/api/campaigns/advertiser', ADVERTISER],
  ['POST', '/campaigns/api/campaigns', ADVERTISER],
  ['DELETE', '/campaigns/api/campaigns/{campaignId}', ADVERTISER],
  ['GET', '/campaigns/api/campaigns/getUploadUrl/{key}', ADVERTISER],
  ['GET', '/campaigns/api/campaigns/organization', BUSINESS],
  ['GET', '/campaigns/api/campaigns/{campaignId}/advertised-to-organisation', BUSINESS],
  // The signed-in lists beside a campaign's own address.
  ['GET', '/campaigns/api/campaigns/staff', SIGNED_IN],
  ['GET', '/campaigns/api/campaigns/referral', SIGNED_IN],
  ['GET', '/campaigns/api/campaigns/staff-info', SIGNED_IN],
  ['GET', '/campaigns/api/campaigns/staff-campaigns-with-cards', SIGNED_IN],
  ['GET', '/campaigns/api/campaigns/active-opener-scheme', SIGNED_IN],
  ['GET', '/campaigns/api/campaigns/purchase-replacement', SIGNED_IN],

  // Sign-in: the phone verification, the tokens and the public account operations.
  ['*', '/user-management/api/public/**', PUBLIC],
  ['*', '/user-management/api/VerifyPhone/**', PUBLIC],
  ['POST', '/user-management/api/Token', PUBLIC],
  ['*', '/user-management/api/Token/**', PUBLIC],
  // A new account's profile is made before its first token, on the strength of the verified phone.
  ['POST', '/user-management/api/Account/consumerProfile', PUBLIC],
  ['POST', '/user-management/api/Account/staffProfile', PUBLIC],
  // The link of the confirmation e-mail, which a visitor may open.
  ['GET', '/user-management/account/confirm-email/{code}', PUBLIC],
  // The country lookup of the sign-in pages, on an edge host of its own.
  ['*', '/country/**', PUBLIC],
  // What a visitor sees of campaigns: the campaigns near them, a campaign and its outlets.
  ['GET', '/campaigns/api/campaign-locations', PUBLIC],
  ['GET', '/campaigns/api/campaign-locations/nearby', PUBLIC],
  ['GET', '/campaigns/api/campaigns/{campaignId}', PUBLIC],
  // The game pages start, play and save their round without a token: the game id, an order's
  // id and key, is what names the player's round.
  ['POST', '/campaigns/api/game/start', PUBLIC],
  ['*', '/campaigns/api/game/{gameId}', PUBLIC],
  // Safe-box links are looked up before anyone signs in.
  ['GET', '/campaigns/api/safe-box/{code}', PUBLIC],
  ['GET', '/campaigns/api/safe-box/safebox-advertiser/{code}', PUBLIC],
];

function compileRule([method, pattern, access]) {
  const source = pattern
    .split('/')
    .map((segment) =>
      segment === '**'
        ? '.*'
        : /^\{\w+\}$/.test(segment)
          ? '[^/]+'
          : segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('/')
    .replace(/\/\.\*$/, '(?:/.*)?');
  return { method, match: new RegExp(`^${source}/?$`, 'i'), access };
}

const compiled = accessRules.map(compileRule);

/** What the operation at this address asks of its caller: PUBLIC, SIGNED_IN or a list of roles. */
export function accessOf(method, path) {
  const rule = compiled.find(
    (r) => (r.method === '*' || r.method === method) && r.match.test(path),
  );
  return rule ? rule.access : SIGNED_IN;
}

const refusal = (status, title) => ({ status, body: { title, status } });

/** The session whose access token the request carries, or nothing. */
export function sessionOf(state, headers) {
  const [scheme, token, ...rest] = String(headers.authorization ?? '')
    .trim()
    .split(/\s+/);
  if (!/^ostrel$/i.test(scheme ?? '') || !token || rest.length) {
    return undefined;
  }
  return state.userManagement.sessions.find((s) => s.accessToken === token);
}

/** The refusal of a request that the services would not answer, or nothing when it may pass. */
export function accessRefusal(state, method, path, headers) {
  const access = accessOf(method, path);
  // A preflight carries no credentials; the request it clears is checked itself.
  if (access === PUBLIC || method === 'OPTIONS') {
    return undefined;
  }
  const session = sessionOf(state, headers);
  const account = session && state.userManagement.accounts.find((a) => a.id === session.accountId);
  if (!account) {
    return refusal(401, 'Unauthorized');
  }
  if (access.length && !access.some((role) => account.roles.includes(role))) {
    return refusal(403, 'Forbidden');
  }
  return undefined;
}
