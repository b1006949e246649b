// The answers of the fake services, one row per operation. Paths are matched case-insensitively
// under the service's base path; {name} captures a parameter.
import { readFileSync } from 'node:fs';
import { campaignPagesRoutes } from './campaign-pages.mjs';
import { GAME_PAGES, gameRoutes } from './games.mjs';

/**
 * Base paths of the app's back-end services, as the demo environment builds their base URLs. Some
 * are app addresses too ("/campaigns", "/coins"): a page load outside their API paths is the app's.
 */
export const appServicePrefixes = [
  '/user-management',
  '/bar-management',
  '/campaigns',
  '/rewards',
  '/coins',
  '/device-management',
  '/image-classification',
  '/consumption',
  '/country',
];
/** Every path answered from the rows: the services, the stores, the vendors, the web server. */
export const servicePrefixes = [...appServicePrefixes, '/store', '/vendor', '/static', GAME_PAGES];
/** A service's API path: an "api" segment after the service's base path. */
export const isServiceApiPath = (path, prefix) => /(^|\/)api(\/|$)/.test(path.slice(prefix.length));

const text = (body) => ({
  status: 200,
  body: String(body),
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});
const html = (body) => ({
  status: 200,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});

import { openerRoutes } from './openers.mjs';
import { campaignAdminRoutes } from './campaign-admin.mjs';
import { staffTeamRoutes } from './staff-team.mjs';
import { businessRoutes } from './business.mjs';
import { receiptRoutes } from './receipts.mjs';
import { catalogueRoutes } from './catalogue.mjs';
import { scanRoutes } from './scan.mjs';
import { rewardDetailsRoutes } from './reward-details.mjs';
import { campaignDetailsRoutes } from './campaign-details.mjs';
import { cardPagesRoutes } from './card-pages.mjs';
import { coinsRoutes } from './coins.mjs';

export const routes = [
  {
    method: 'GET',
    path: '/user-management/api/public/Account/application-user-settings/{name}',
    handle: ({ params, state }) =>
      params.name in state.settings
        ? { body: { name: params.name, value: state.settings[params.name] } }
        : { status: 404, body: { title: 'Not Found', status: 404 } },
  },
  {
    method: 'GET',
    path: '/user-management/api/ApplicationUserSettings/name/{name}',
    handle: ({ params, state }) => ({
      body: { name: params.name, value: state.settings[params.name] ?? '' },
    }),
  },
  {
    method: 'GET',
    path: '/country/user-management/api/public/Account/country-code',
    handle: ({ state }) => text(state.countryCode),
  },
  {
    method: 'GET',
    path: '/store/{os}/{edition}',
    handle: ({ params }) =>
      html(
        `<!doctype html><title>Store</title><h1 id="store">Store page ${params.os} ${params.edition}</h1>`,
      ),
  },
  {
    method: 'GET',
    path: '/vendor/botcheck/enterprise.js',
    handle: async () => ({
      status: 200,
      body: await (
        await import('node:fs/promises')
      ).readFile(new URL('./vendor/botcheck-enterprise.js', import.meta.url), 'utf8'),
      headers: { 'content-type': 'text/javascript; charset=utf-8' },
    }),
  },
  {
    // The vendor's copies of the pictures that a game's look names (scripts/draw-demo-pictures.mjs).
    method: 'GET',
    path: '/vendor/pictures/{name}',
    handle: async ({ params }) => {
      if (!/^[\w-]+\.png$/.test(params.name)) {
        return { status: 404, body: 'not found' };
      }
      try {
        const { readFile } = await import('node:fs/promises');
        const file = new URL(`./vendor/pictures/${params.name}`, import.meta.url);
        return { body: await readFile(file), headers: { 'content-type': 'image/png' } };
      } catch {
        return { status: 404, body: 'not found' };
      }
    },
  },
];

// Bar management, coins and rewards: the demo organisation with its outlets, staff invitations and
// opener check-ins, the coin accounts and ledger, the orders and the catalogue. Answered from
// state.barManagement, state.coins and state.rewards.
const findBy = (items, key, id) => items.find((x) => String(x[key]) === String(id));
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const foundOr404 = (item) => (item ? { body: item } : notFound());
const isoNow = () => new Date().toISOString();
/** The signed-in user's coin accounts, of one advertiser when it is given. */
const accountsOf = (coins, advertiserId, userId) =>
  coins.accounts.filter(
    (a) =>
      a.userId === userId &&
      (advertiserId === undefined || String(a.advertiserId) === advertiserId),
  );
const userIdOf = (state, headers) => umAccountOf(state, headers)?.id;

routes.push(
  {
    method: 'GET',
    path: '/bar-management/api/OrganizationApp/{id}',
    handle: ({ params, state }) =>
      foundOr404(findBy(state.barManagement.organizations, 'id', params.id)),
  },
  {
    method: 'POST',
    path: '/bar-management/api/OrganizationApp/update',
    handle: ({ body, state }) => {
      const organization = findBy(state.barManagement.organizations, 'id', body?.id);
      return organization
        ? { body: Object.assign(organization, body, { updatedAt: isoNow() }) }
        : notFound();
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/BarApp/getBarById/{id}',
    handle: ({ params, state }) => foundOr404(findBy(state.barManagement.bars, 'id', params.id)),
  },
  {
    method: 'GET',
    path: '/bar-management/api/BarApp/barsAsOwnerForCurrentOrganization',
    handle: ({ state }) => ({
      body: state.barManagement.bars.filter(
        (b) => b.organizationId === state.barManagement.currentOrganizationId,
      ),
    }),
  },
  {
    method: 'POST',
    path: '/bar-management/api/BarApp/updateOutletAsOwner/{outletId}',
    handle: ({ params, query, state }) => {
      const bar = findBy(state.barManagement.bars, 'id', params.outletId);
      if (!bar) {
        return notFound();
      }
      if (query.name !== undefined) {
        Object.assign(bar, { name: query.name, updatedAt: isoNow() });
      }
      return { body: bar };
    },
  },
  {
    method: 'GET',
    path: '/bar-management/api/check-in',
    handle: ({ state }) =>
      state.barManagement.currentCheckIn
        ? { body: state.barManagement.currentCheckIn }
        : { status: 204 },
  },
  {
    method: 'POST',
    path: '/bar-management/api/check-in/request',
    handle: ({ body, state }) => {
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
    // The opener confirms at once: the first poll finds the request validated.
    handle: ({ query, state }) => {
      const request = findBy(state.barManagement.checkInRequests, 'id', query.checkInRequestId);
      if (request?.status === 'Pending') {
        const checkIn = {
          id: 100 + request.id,
          openerId: request.openerId,
          barId: request.barId,
          checkInDate: isoNow(),
          isActive: true,
        };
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
    handle: ({ query, state }) => ({
      body: state.barManagement.checkIns.filter(
        (c) => query.outletId === undefined || String(c.barId) === query.outletId,
      ),
    }),
  },
  {
    method: 'POST',
    path: '/bar-management/api/StaffInvitationApp',
    handle: ({ body, state }) => {
      const invitations = state.barManagement.staffInvitations;
      const id = invitations.length + 1;
      const now = isoNow();
      const validUntil = new Date(Date.now() + 7 * 86400000).toISOString();
      const invitation = {
        id,
        organizationId: body?.organizationId,
        code: `INVITE-${id}`,
        validUntil,
        barId: body?.barId ?? null,
        staffId: null,
        status: 'Pending',
        createdAt: now,
        updatedAt: now,
      };
      invitations.push(invitation);
      return { body: invitation };
    },
  },
  {
    method: 'POST',
    path: '/bar-management/api/StaffInvitationApp/accept/{code}',
    handle: ({ params, state }) => {
      const invitation = findBy(state.barManagement.staffInvitations, 'code', params.code);
      if (!invitation) {
        return notFound();
      }
      if (invitation.status !== 'Pending') {
        return { status: 400, body: { title: 'Bad Request', status: 400 } };
      }
      return {
        body: Object.assign(invitation, {
          status: 'Accepted',
          staffId: 'demo-user',
          updatedAt: isoNow(),
        }),
      };
    },
  },
  {
    method: 'GET',
    path: '/coins/api/app/account/all',
    handle: ({ headers, state }) => ({
      body: accountsOf(state.coins, undefined, userIdOf(state, headers)),
    }),
  },
  {
    method: 'GET',
    path: '/coins/api/app/account',
    handle: ({ query, headers, state }) => {
      const [account] = accountsOf(state.coins, query.advertiserId, userIdOf(state, headers));
      return account ? { body: account } : { status: 204 };
    },
  },
  {
    method: 'GET',
    path: '/coins/api/app/journal',
    handle: ({ headers, state }) => {
      const mine = accountsOf(state.coins, undefined, userIdOf(state, headers));
      const [account] = mine;
      const ids = mine.map((a) => a.id);
      const ledger = {
        startDate: state.coins.ledgerStart,
        endDate: isoNow(),
        entries: state.coins.ledger.filter((e) => ids.includes(e.accountId)),
      };
      return { body: { accountId: account?.id, ...ledger, balance: account?.balance ?? 0 } };
    },
  },
  {
    method: 'GET',
    path: '/coins/api/app/journal/user-points-today/{advertiserId}/{campaignId}',
    handle: ({ params, state }) => ({
      body: state.coins.todayPoints[`${params.advertiserId}/${params.campaignId}`] ?? {
        pointsPerDay: 0,
        maximumPoints: 0,
      },
    }),
  },
  {
    method: 'GET',
    path: '/coins/api/app/ledger',
    handle: ({ query, headers, state }) => {
      const accountIds = accountsOf(state.coins, query.advertiserId, userIdOf(state, headers)).map(
        (a) => a.id,
      );
      const entries = state.coins.ledger.filter((e) => accountIds.includes(e.accountId));
      return { body: query.count === undefined ? entries : entries.slice(0, Number(query.count)) };
    },
  },
  {
    method: 'GET',
    path: '/rewards/api/order',
    // Pages count from 1; with neither value every order of the account comes back.
    handle: ({ query, headers, state }) => {
      const userId = userIdOf(state, headers);
      const orders = state.rewards.orders.filter(
        (o) => o.customerId == null || o.customerId === userId,
      );
      if (query.pageNumber === undefined && query.pageSize === undefined) {
        return { body: orders };
      }
      const size = Number(query.pageSize ?? 10);
      const start = (Number(query.pageNumber ?? 1) - 1) * size;
      return { body: orders.slice(start, start + size) };
    },
  },
  {
    method: 'GET',
    path: '/rewards/api/order/{orderId}/{orderKey}',
    handle: ({ params, state }) =>
      foundOr404(
        state.rewards.orders.find(
          (o) => String(o.orderId) === params.orderId && String(o.orderKey) === params.orderKey,
        ),
      ),
  },
  {
    method: 'POST',
    path: '/rewards/voucher/{orderId}/{orderKey}',
    handle: ({ params, state }) => {
      const order = state.rewards.orders.find(
        (o) => String(o.orderId) === params.orderId && String(o.orderKey) === params.orderKey,
      );
      return order ? { body: Object.assign(order, { isUsed: true }) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/rewards/api/product',
    handle: ({ state }) => ({ body: state.rewards.products }),
  },
  {
    method: 'GET',
    path: '/rewards/api/product/byAdvertiserId/{advertiserId}',
    handle: ({ params, query, state }) => ({
      body: state.rewards.products.filter(
        (p) =>
          String(p.advertiserId) === params.advertiserId &&
          (query.onlyPopular !== 'true' || p.isPopular),
      ),
    }),
  },
  {
    method: 'GET',
    path: '/rewards/api/product/{slug}',
    handle: ({ params, state }) => foundOr404(findBy(state.rewards.products, 'slug', params.slug)),
  },
);

// User management: phone verification with the one code of state.userManagement, tokens, the
// signed-in user's profile (by the "Ostrel" access token) and the calling codes.
import { openSession } from './state.mjs'; // hoisted like any import

const UM = '/user-management/api';
const umJson = (value) => ({
  status: 200,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json; charset=utf-8' },
});
const umProblem = (status, title) => ({ status, body: { title, status } });
/** A stand-in portrait for an avatar the fake keeps. */
const AVATAR_PICTURE = {
  status: 200,
  body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#2f6f5e"/><circle cx="50" cy="40" r="18" fill="#fff"/><rect x="22" y="64" width="56" height="30" rx="15" fill="#fff"/></svg>',
  headers: { 'content-type': 'image/svg+xml' },
};
const umSessionOf = (state, headers) => {
  const [scheme, token] = String(headers.authorization ?? '').split(' ');
  return /^(ostrel|bearer)$/i.test(scheme)
    ? state.userManagement.sessions.find((s) => s.accessToken === token)
    : undefined;
};
const umAccountOf = (state, headers) => {
  const session = umSessionOf(state, headers);
  return session && state.userManagement.accounts.find((a) => a.id === session.accountId);
};
const UM_START_REQUIRED = [
  'phoneNumber',
  'language',
  'phoneDeviceId',
  'applicationId',
  'recaptchaToken',
];
const umStartVerification = ({ query, state }) => {
  if (UM_START_REQUIRED.some((name) => !query[name])) {
    return umProblem(400, 'Bad Request');
  }
  const um = state.userManagement;
  um.verified += 1;
  const id = `ver-${String(um.verified).padStart(4, '0')}`;
  um.verifications[id] = {
    id,
    phoneNumber: query.phoneNumber,
    verificationType: query.verificationType ?? 'SMS',
    validated: false,
  };
  return umJson(id); // the service answers the id as a JSON string
};

routes.push(
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/contryCallingCodes`,
    handle: ({ state }) => ({
      body: { currentCountryCode: state.countryCode, allCodes: state.userManagement.callingCodes },
    }),
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/v2`,
    handle: umStartVerification,
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`,
    handle: umStartVerification,
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/cancelVerifyPhone`,
    handle: ({ query, state }) => {
      delete state.userManagement.verifications[query.verificationId];
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/validatePhone`,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      const verification = um.verifications[query.validatePhoneId];
      if (!verification) {
        return umProblem(417, 'Verification expired');
      }
      if (query.code !== um.verificationCode) {
        return umProblem(400, 'Invalid code');
      }
      verification.validated = true;
      // A number without an account answers a profile without id: the app then asks for one.
      const account = um.accounts.find((a) => a.phoneNumber === verification.phoneNumber);
      return { body: account ?? {} };
    },
  },
  {
    method: 'POST',
    path: `${UM}/Token`,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      const verification = um.verifications[query.verificationId];
      const account =
        verification?.validated &&
        um.accounts.find((a) => a.phoneNumber === verification.phoneNumber);
      if (!account) {
        return umProblem(400, 'Bad Request');
      }
      delete um.verifications[query.verificationId];
      return { body: openSession(state, account.id) };
    },
  },
  {
    method: 'POST',
    path: `${UM}/Token/refresh`,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      const index = um.sessions.findIndex(
        (s) => s.accessToken === query.token && s.refreshToken === query.refreshToken,
      );
      if (index < 0) {
        return umProblem(401, 'Unauthorized');
      }
      const [old] = um.sessions.splice(index, 1);
      return { body: openSession(state, old.accountId) };
    },
  },
  {
    method: 'GET',
    path: `${UM}/Account/profile`,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      return account ? { body: account } : umProblem(401, 'Unauthorized');
    },
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/profile/changeTermAndConditionsUrl`,
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      if (typeof body?.termAndConditionsUrl !== 'string') {
        return umProblem(400, 'Bad Request');
      }
      const now = new Date().toISOString();
      const tag = account.tags.find((t) => t.tag === 'TermAndConditionsUrl');
      if (tag) {
        Object.assign(tag, { value: body.termAndConditionsUrl, updatedAt: now });
      } else {
        account.tags.push({
          accountId: account.id,
          tag: 'TermAndConditionsUrl',
          value: body.termAndConditionsUrl,
          id: Date.now(),
          createdAt: now,
          updatedAt: now,
        });
      }
      return { status: 200 };
    },
  },
);

// The web server's copies of the language list and translation files: by default the packaged ones,
// as a production web server holds them; tests script other answers per path. The demo's origin
// stands in for the product's own site, so the texts' links to it point there.
const PRODUCT_SITE = 'https://zelvora.example/';
const demoOrigin = ({ host = '' }) =>
  /^[A-Za-z0-9.-]+(:\d+)?$/.test(host) ? `http://${host}/` : undefined;
routes.push({
  method: 'GET',
  path: '/static/i18n/{file}',
  handle: async ({ params, headers }) => {
    if (!/^[A-Za-z0-9_-]+\.json$/.test(params.file)) {
      return { status: 404, body: { title: 'Not Found', status: 404 } };
    }
    const { readFile } = await import('node:fs/promises');
    try {
      const file = new URL(`../../src/assets/i18n/${params.file}`, import.meta.url);
      const text = await readFile(file, 'utf8');
      const origin = demoOrigin(headers);
      const body = origin ? text.replaceAll(PRODUCT_SITE, origin) : text;
      return { status: 200, body, headers: { 'content-type': 'application/json; charset=utf-8' } };
    } catch {
      return { status: 404, body: { title: 'Not Found', status: 404 } };
    }
  },
});

// Telemetry collector and the analytics and engagement vendors' APIs. The collector lives wherever
// the "KloudMateSettings" setting points; tests point it at /vendor/kloudmate. The test build's
// engagement stand-in posts each call to /vendor/clevertap/<call>.
routes.push(
  {
    method: 'POST',
    path: /^\/vendor\/kloudmate\/v1\/(?<signal>logs|traces)$/,
    handle: () => ({ body: { partialSuccess: {} } }),
  },
  {
    method: 'POST',
    path: /^\/vendor\/segment\/v1\/(?<call>[a-z]+)$/,
    handle: () => ({ body: { success: true } }),
  },
  {
    method: 'POST',
    path: /^\/vendor\/clevertap\/(?<call>[a-zA-Z]+)$/,
    handle: () => ({ body: {} }),
  },
);

// Support-chat widget: the test build's chat host is /vendor/chat, whose script is a stand-in.
routes.push({
  method: 'GET',
  path: '/vendor/chat/js/widget.js',
  handle: async () => ({
    status: 200,
    body: await (
      await import('node:fs/promises')
    ).readFile(new URL('./vendor/chat-widget.js', import.meta.url), 'utf8'),
    headers: { 'content-type': 'text/javascript; charset=utf-8' },
  }),
});

// Account menu, channel preferences, unsubscribe and e-mail confirmation: the signed-in user's
// tag and profile updates change the account in state; "good-email-code" is the one e-mail
// verification code the service accepts. Rows another block already answers are left to it.
const AM_GOOD_EMAIL_CODE = 'good-email-code';
const amAccount = (state, headers) => {
  const session = umSessionOf(state, headers);
  return session && state.userManagement.accounts.find((a) => a.id === session.accountId);
};
/** The profile update as the service keeps it: the given fields, the birth day, the full name. */
const updateProfile = (account, body) => {
  for (const key of ['firstName', 'lastName', 'language', 'gender']) {
    if (body?.[key] !== undefined) {
      account[key] = body[key];
    }
  }
  if (body?.birthDate) {
    account.birthday = body.birthDate;
  }
  if (body?.firstName !== undefined || body?.lastName !== undefined) {
    account.name = [account.firstName, account.lastName].filter(Boolean).join(' ');
  }
  return { status: 200 };
};
const amRows = [
  {
    method: 'POST',
    path: `${UM}/Account/change-subscription-channel-status`,
    handle: ({ headers, state }) =>
      amAccount(state, headers) ? { status: 200 } : umProblem(401, 'Unauthorized'),
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/tag`,
    handle: ({ body, headers, state }) => {
      const account = amAccount(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const now = new Date().toISOString();
      for (const [tag, value] of Object.entries(body?.tags ?? {})) {
        const existing = account.tags.find((t) => t.tag === tag);
        if (existing) {
          Object.assign(existing, { value: String(value), updatedAt: now });
        } else {
          account.tags.push({
            accountId: account.id,
            tag,
            value: String(value),
            id: Date.now(),
            createdAt: now,
            updatedAt: now,
          });
        }
      }
      return { status: 200 };
    },
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/profile`,
    handle: ({ body, headers, state }) => {
      const account = amAccount(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      return updateProfile(account, body);
    },
  },
  {
    method: 'POST',
    path: `${UM}/Account/delete-account`,
    handle: ({ headers, state }) =>
      amAccount(state, headers) ? { status: 200 } : umProblem(401, 'Unauthorized'),
  },
  {
    method: 'GET',
    path: '/user-management/account/confirm-email/{code}',
    handle: ({ params }) =>
      params.code === AM_GOOD_EMAIL_CODE
        ? { status: 204 }
        : {
            status: 400,
            body: {
              error: {
                errors: [
                  { errorMessage: 'The e-mail verification code is invalid or has expired.' },
                  { errorMessage: 'A second message the page does not show.' },
                ],
              },
            },
          },
  },
  { method: 'GET', path: '/campaigns/api/cards', handle: () => ({ body: [] }) },
];
for (const row of amRows) {
  if (!routes.some((r) => r.method === row.method && String(r.path) === String(row.path))) {
    routes.push(row);
  }
}

// CPF branch and profile page: the CPF registry, sign-in by CPF and password, password recovery,
// the profile and e-mail updates, and avatar uploads to a pre-signed address of the object store
// at /vendor/object-store. "demo-user" holds CPF 529.982.247-25 with the password "segredo-123".
// Rows another block already answers are left to it.
const CPF_REGISTRY = {
  52998224725: { name: 'Ana Lima', dateOfBirth: '17/05/1990 00:00:00' },
  11144477735: { name: 'João Pereira', dateOfBirth: '25/12/1992 00:00:00' },
  // Always ten years old, so the age rule refuses the owner.
  39053344705: {
    name: 'Lia Souza',
    dateOfBirth: () => `01/01/${new Date().getFullYear() - 10} 00:00:00`,
  },
};
const cpfDigits = (text) => String(text ?? '').replace(/\D/g, '');
/** The CPF branch's part of the state, made on first use (a reset drops it with the rest). */
const cpfBranchOf = (state) => {
  const um = state.userManagement;
  if (!um.cpfBranch) {
    um.cpfBranch = { passwords: { 'demo-user': 'segredo-123' }, uploads: {}, uploadCount: 0 };
    const demo = um.accounts.find((a) => a.id === 'demo-user');
    if (demo) {
      demo.cpf = '52998224725';
    }
  }
  return um.cpfBranch;
};
const cpfAccountOf = (state, cpf) => {
  cpfBranchOf(state);
  return state.userManagement.accounts.find((a) => a.cpf && a.cpf === cpfDigits(cpf));
};
const cpfPair = (state, account) => ({
  body: { item1: account, item2: openSession(state, account.id) },
});
const cpfNewAccount = (state, body, roles) => {
  const um = state.userManagement;
  const verification = um.verifications[body?.verifyPhoneId];
  if (!verification?.validated) {
    return umProblem(400, 'Bad Request');
  }
  if (um.accounts.some((a) => a.phoneNumber === verification.phoneNumber)) {
    return umProblem(400, 'Bad Request');
  }
  const now = new Date().toISOString();
  const id = `acc-${String(um.accounts.length + 1).padStart(4, '0')}`;
  const [firstName, ...rest] = String(body.name ?? '').split(' ');
  um.accounts.push({
    id,
    name: body.name ?? '',
    firstName,
    lastName: rest.join(' '),
    phoneNumber: verification.phoneNumber,
    email: body.email ?? '',
    validatedEmail: '',
    status: 'Active',
    country: 'BR',
    gender: body.gender ?? 'Other',
    birthday: body.birthDate ?? '2000-01-01T00:00:00.000Z',
    language: body.language ?? 'en',
    createdAt: now,
    tosAccepted: now,
    roles,
    tags: Object.entries(body.tags ?? {}).map(([tag, value], i) => ({
      accountId: id,
      tag,
      value: String(value),
      id: 900 + i,
      createdAt: now,
      updatedAt: now,
    })),
    labels: [],
    selectedCountry: body.selectedCountry ?? 'br',
    ...(body.cpf ? { cpf: cpfDigits(body.cpf) } : {}),
  });
  if (body.password) {
    cpfBranchOf(state).passwords[id] = body.password;
  }
  return { status: 200 };
};
const cpfRows = [
  {
    method: 'GET',
    path: `${UM}/public/Account/get-cpf-info`,
    handle: ({ query, state }) => {
      const entry = CPF_REGISTRY[cpfDigits(query.cpf)];
      if (!entry) {
        return umProblem(404, 'Not Found');
      }
      const dateOfBirth =
        typeof entry.dateOfBirth === 'function' ? entry.dateOfBirth() : entry.dateOfBirth;
      return {
        body: { name: entry.name, dateOfBirth, isRegistered: !!cpfAccountOf(state, query.cpf) },
      };
    },
  },
  {
    method: 'POST',
    path: `${UM}/public/Account/brasil-login`,
    handle: ({ body, state }) => {
      const account = cpfAccountOf(state, body?.cpf);
      const matches = account && cpfBranchOf(state).passwords[account.id] === body?.password;
      return matches ? cpfPair(state, account) : umProblem(400, 'Invalid CPF or password');
    },
  },
  {
    method: 'POST',
    path: `${UM}/public/Account/recover-password`,
    handle: ({ body, state }) => {
      const verification = state.userManagement.verifications[body?.verificationId];
      const account = cpfAccountOf(state, body?.cpf);
      const proven =
        verification?.validated && account && account.phoneNumber === body?.phoneNumber;
      if (!proven || !body?.password) {
        return umProblem(400, 'Bad Request');
      }
      cpfBranchOf(state).passwords[account.id] = body.password;
      return cpfPair(state, account);
    },
  },
  {
    method: 'POST',
    path: `${UM}/Account/consumerProfile`,
    handle: ({ body, state }) => cpfNewAccount(state, body, ['Consumer']),
  },
  {
    method: 'POST',
    path: `${UM}/Account/staffProfile`,
    handle: ({ body, state }) => cpfNewAccount(state, body, ['Consumer', 'Staff']),
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/changeEmail`,
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const email = String(body?.email ?? '');
      if (!email) {
        return umProblem(400, 'Bad Request');
      }
      const taken = state.userManagement.accounts.some(
        (a) => a !== account && (a.validatedEmail === email || a.email === email),
      );
      if (taken) {
        return umProblem(400, 'Email already validated for another account');
      }
      account.pendingValidationEmail = email;
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${UM}/Account/avatarUploadUrl`,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const branch = cpfBranchOf(state);
      branch.uploadCount += 1;
      const key = `${account.id}-${branch.uploadCount}.jpg`;
      branch.pendingAvatar = { accountId: account.id, key };
      return umJson(
        `http://${headers.host}/vendor/object-store/avatars/${key}?X-Amz-Signature=fake${branch.uploadCount}`,
      );
    },
  },
  {
    method: 'PUT',
    path: '/vendor/object-store/avatars/{key}',
    handle: ({ params, headers, body, state }) => {
      cpfBranchOf(state).uploads[params.key] = {
        contentType: headers['content-type'],
        size: String(body ?? '').length,
      };
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: '/vendor/object-store/avatars/{key}',
    handle: ({ params, state }) =>
      cpfBranchOf(state).uploads[params.key] ? AVATAR_PICTURE : umProblem(404, 'Not Found'),
  },
  {
    // The seeded accounts' own pictures, where their records point.
    method: 'GET',
    path: '/vendor/avatars/{name}',
    handle: ({ params, state }) =>
      state.userManagement.accounts.some((a) =>
        [a.avatarUrl, a.avatarLowUrl].includes(`/vendor/avatars/${params.name}`),
      )
        ? AVATAR_PICTURE
        : notFound(),
  },
  {
    method: 'POST',
    path: `${UM}/Account/updateAvatar`,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      const pending = cpfBranchOf(state).pendingAvatar;
      if (
        !account ||
        pending?.accountId !== account.id ||
        !cpfBranchOf(state).uploads[pending.key]
      ) {
        return umProblem(400, 'Bad Request');
      }
      const url = `http://${headers.host}/vendor/object-store/avatars/${pending.key}`;
      Object.assign(account, { avatarUrl: url, avatarLowUrl: url });
      return { body: { imageUrl: url, lowImageUrl: url } };
    },
  },
];
for (const row of cpfRows) {
  if (!routes.some((r) => r.method === row.method && String(r.path) === String(row.path))) {
    routes.push(row);
  }
}

// The product site's pages that the app links to, answered on the demo's origin: the terms of each
// listed language (the short link "/T-C-<code>"), the terms version accepted at sign-up and the
// privacy policy. Each is a small placeholder page.
const LANGUAGE_LIST = new URL('../../src/assets/i18n/languages.json', import.meta.url);
const LANGUAGE_CODES = JSON.parse(readFileSync(LANGUAGE_LIST, 'utf8')).languages.map((l) => l.code);
const TERMS = 'Terms &amp; Conditions';
const placeholderPage = (title, detail) =>
  html(
    '<!doctype html><html lang="en"><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width">' +
      `<title>${title}</title><main id="placeholder-page"><h1>${title}</h1><p>${detail}</p>` +
      "<p>The Zelvora demo shows this in place of the product's page.</p></main></html>",
  );
export const sitePages = [
  {
    path: /^\/T-C-(?<lang>[A-Za-z]+)$/,
    handle: ({ params }) =>
      LANGUAGE_CODES.includes(params.lang)
        ? placeholderPage(TERMS, `Language: ${params.lang}`)
        : undefined,
  },
  {
    path: '/terms-and-conditions',
    handle: () => placeholderPage(TERMS, 'The accepted terms version.'),
  },
  {
    path: '/privacy-policy',
    handle: () => placeholderPage('Privacy Policy', 'How Zelvora handles personal data.'),
  },
];

// The game records and the test round's pages (games.mjs).
for (const row of gameRoutes) {
  if (!routes.some((r) => r.method === row.method && String(r.path) === String(row.path))) {
    routes.push(row);
  }
}

// Campaigns and safe boxes: the campaigns, cards, joins, safe-box lookups and redemptions,
// manual verification, games and triggers, answered from state.campaignsService (the seeds of
// fixtures/campaigns.mjs and fixtures/safe-box.mjs). A join or redemption gives the signed-in
// account its own card of the campaign; the stand-in onboarding and game pages live under
// /vendor. Rows another block already answers are left to it.
const CS = '/campaigns/api';
const csOf = (state) => state.campaignsService;
const csCampaign = (state, id) =>
  csOf(state).campaigns.find((c) => c.campaignId === id || c.id === id);
const csCardOf = (state, account, campaign) =>
  csOf(state).cards.find(
    (c) => c.customerId === account.id && c.campaign.campaignId === campaign.campaignId,
  );
/** The account's card of the campaign, made on first use; `created` tells whether it is new. */
const csEnsureCard = (state, account, campaign) => {
  const existing = csCardOf(state, account, campaign);
  if (existing) {
    return { card: existing, created: false };
  }
  const card = {
    ...structuredClone(csOf(state).cards[0]),
    id: `card-${campaign.campaignId}-${account.id}`,
    campaign: structuredClone(campaign),
    customerId: account.id,
    customer: { userId: account.id, firstName: account.firstName, lastName: account.lastName },
    createdAt: isoNow(),
  };
  card.campaign.strategy.stampCount = 0;
  csOf(state).cards.push(card);
  // The account's card list answers from its own list: the new card joins it.
  if (state.business?.cards) {
    (state.business.cards[account.id] ??= []).push(card);
  }
  return { card, created: true };
};
const csEvent = (card, eventData) => ({
  context: { card, createTime: isoNow(), activityTitle: card.campaign.title },
  gpsCoordinates: null,
  eventData,
});
/** A draw or a game of a lucky card spends one of its chances, won or lost. */
function spendChance(card) {
  const strategy = card.campaign?.strategy;
  if (strategy && typeof strategy.chanceCount === 'number') {
    strategy.chanceCount = Math.max(0, strategy.chanceCount - 1);
  }
}
const csRefusal = (type, extra = {}) => ({ status: 400, body: { error: { type, ...extra } } });
const csPage = (title, body) =>
  html(`<!doctype html><meta charset="utf-8"><title>${title}</title>${body}`);

const csRows = [
  {
    method: 'GET',
    path: `${CS}/campaigns/{id}`,
    handle: ({ params, state }) => foundOr404(csCampaign(state, params.id)),
  },
  {
    method: 'POST',
    path: `${CS}/campaigns/join/{id}`,
    handle: ({ params, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const campaign = csCampaign(state, params.id);
      if (!campaign) {
        return notFound();
      }
      const { card } = csEnsureCard(state, account, campaign);
      return {
        body: [
          csEvent(card, { type: 'EventCardReceived', cardId: card.id }),
          csEvent(card, { type: 'EventCreateWallet', advertiserId: campaign.advertiserId }),
        ],
      };
    },
  },
  {
    method: 'GET',
    path: `${CS}/cards/{cardId}`,
    handle: ({ params, state }) => foundOr404(findBy(csOf(state).cards, 'id', params.cardId)),
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/{code}`,
    handle: ({ params, headers, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      if (!box) {
        return notFound();
      }
      const campaign = csCampaign(state, box.campaignReference?.campaignId);
      const account = umAccountOf(state, headers);
      const card =
        (account && campaign && csCardOf(state, account, campaign)) ??
        (campaign ? { ...structuredClone(csOf(state).cards[0]), campaign } : null);
      return { body: { ...box, card } };
    },
  },
  {
    method: 'GET',
    path: `${CS}/safe-box/safebox-advertiser/{code}`,
    handle: ({ params, state }) => {
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      const campaign = box && csCampaign(state, box.campaignReference?.campaignId);
      return campaign?.advertiser ? { body: campaign.advertiser } : notFound();
    },
  },
  {
    method: 'POST',
    path: `${CS}/safe-box/{code}`,
    handle: ({ params, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const box = findBy(csOf(state).safeBoxes, 'code', decodeURIComponent(params.code));
      if (!box) {
        return notFound();
      }
      const campaign = csCampaign(state, box.campaignReference?.campaignId);
      const existing = csCardOf(state, account, campaign);
      if (box.isRedeemed) {
        // Only the one who redeemed the box has a card it concerns.
        const own = existing && box.redeemedBy === account.id;
        return csRefusal('AlreadyRedeemed', own ? { cardId: existing.id } : {});
      }
      const { card, created } = csEnsureCard(state, account, campaign);
      const strategy = card.campaign.strategy;
      const given = box.campaignReference?.stampCount ?? 1;
      const previous = strategy.stampCount ?? 0;
      strategy.stampCount = previous + given;
      Object.assign(box, {
        isRedeemed: true,
        isRead: true,
        redeemedBy: account.id,
        consumerId: account.id,
        redeemedAt: isoNow(),
      });
      const stamps = {
        type: 'EventPunchcardStampsReceived',
        previousStamps: previous,
        currentStamps: strategy.stampCount,
        givenStamps: given,
        maxStamps: strategy.maxStampCount,
        staffId: box.staffId,
        isFromQRCode: true,
        campaignId: campaign.campaignId,
      };
      const events = created ? [{ type: 'EventCardReceived', cardId: card.id }, stamps] : [stamps];
      return { body: { events, card } };
    },
  },
  {
    method: 'GET',
    path: `${UM}/public/Account/profile`,
    handle: ({ query, state }) => {
      const account = state.userManagement.accounts.find((a) => a.id === query.accountId);
      return {
        body: account
          ? { id: account.id, name: account.name, avatarUrl: account.avatarUrl ?? null }
          : { id: query.accountId ?? null, name: 'Leo Staff', avatarUrl: null },
      };
    },
  },
  {
    method: 'PATCH',
    path: `${UM}/Onboard/complete-onboard/{sessionId}`,
    handle: ({ params, headers, state }) => {
      if (!umAccountOf(state, headers)) {
        return umProblem(401, 'Unauthorized');
      }
      csOf(state).onboarded.push(params.sessionId);
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${CS}/game/{gameId}`,
    handle: ({ params, state }) => foundOr404(findBy(csOf(state).games, 'id', params.gameId)),
  },
  {
    method: 'POST',
    path: `${CS}/cards/{cardId}/triggerLuckyDraw`,
    handle: ({ params, state }) => {
      const card = findBy(csOf(state).cards, 'id', params.cardId);
      if (!card) {
        return notFound();
      }
      spendChance(card);
      return { body: [csEvent(card, { type: 'EventLuckyDrawNotReceived' })] };
    },
  },
  {
    method: 'POST',
    path: `${CS}/cards/{cardId}/triggerGame`,
    handle: ({ params, headers, state }) => {
      const card = findBy(csOf(state).cards, 'id', params.cardId);
      if (!card) {
        return notFound();
      }
      spendChance(card);
      const game = {
        id: `game-${csOf(state).games.length + 1}`,
        gameUrl: `http://${headers.host}/vendor/games/stand-in/`,
        campaignId: card.campaign.campaignId,
        orderRewards: [],
      };
      csOf(state).games.push(game);
      return { body: [csEvent(card, { type: 'EventGameCreated', game })] };
    },
  },
  {
    method: 'GET',
    path: '/vendor/onboarding/{campaignId}',
    handle: ({ params }) =>
      csPage(
        'Onboarding',
        `<h1 id="onboarding-stand-in">Onboarding of ${encodeURIComponent(params.campaignId)}</h1>`,
      ),
  },
  {
    method: 'GET',
    path: '/vendor/games/stand-in/',
    handle: () =>
      csPage(
        'Game',
        '<h1 id="game-stand-in">Game</h1><button id="finish">Finish</button>' +
          "<script>document.getElementById('finish').onclick = () =>" +
          " parent.postMessage('gameResult', '*');</script>",
      ),
  },
];
for (const row of csRows) {
  if (!routes.some((r) => r.method === row.method && String(r.path) === String(row.path))) {
    routes.push(row);
  }
}

routes.push(...openerRoutes);

// Ahead of the campaign-by-id row, which would take "advertiser" for an id.
routes.unshift(...campaignAdminRoutes({ accountOf: umAccountOf }));
routes.unshift(...staffTeamRoutes({ accountOf: umAccountOf }));
routes.unshift(...campaignPagesRoutes);
// Ahead of the rows above: the cards row above answers every account with no cards.
routes.unshift(...businessRoutes);
routes.push(...receiptRoutes);
routes.push(...catalogueRoutes);
// Ahead of the rows whose patterns would also take these paths (campaigns/{id}).
routes.unshift(...scanRoutes);
routes.unshift(...rewardDetailsRoutes({ accountOf: umAccountOf }));
// Ahead of the safe-box redemption row, which would take "punchcard" for a code.
routes.unshift(...campaignDetailsRoutes);
// Ahead of the shared rows: the card page's invites.
routes.unshift(...cardPagesRoutes);
// Ahead of every row: Iris's and Jonas's coins, cards and orders (other accounts pass on).
routes.unshift(...coinsRoutes);
