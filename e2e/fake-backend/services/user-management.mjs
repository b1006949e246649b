// The fake user-management service: the public settings, the country lookup, phone verification
// with the one code of state.userManagement, tokens, the signed-in user's profile (by the
// "Ostrel" access token), tags, channels and e-mail confirmation, the CPF branch, the
// organisation's staff and the IP lookup. The country lookup answers under a base path of its own.
import { OWNER, PUBLIC, SIGNED_IN } from '../access.mjs';
import { accountOf as umAccountOf } from '../answers.mjs';
import { openSession } from '../seeds/state.mjs';

const UM = '/user-management/api';
/**
 * Sends the value as bare text; String() turns a number or null into text first, so the body is a
 * string whatever the state holds.
 */
const text = (body) => ({
  status: 200,
  body: String(body),
  headers: { 'content-type': 'text/plain; charset=utf-8' },
});
/**
 * Serialises the value itself, so a plain string travels with its JSON quotes: ver-0001 leaves as
 * "ver-0001", quotes included.
 */
const umJson = (value) => ({
  status: 200,
  body: JSON.stringify(value),
  headers: { 'content-type': 'application/json; charset=utf-8' },
});
/**
 * Puts the status both on the response and in its body, so the two cannot disagree.
 */
const umProblem = (status, title) => ({ status, body: { title, status } });
const UM_START_REQUIRED = [
  'phoneNumber',
  'language',
  'phoneDeviceId',
  'applicationId',
  'recaptchaToken',
];
/**
 * Serves both the v2 and the enterprise route. The record it stores is marked validated by
 * validatePhone, and Token and cpfNewAccount then look it up by the same id.
 */
const umStartVerification = ({ query, state }) => {
  // Only presence is tested, and an empty value is refused like an absent one.
  if (UM_START_REQUIRED.some((name) => !query[name])) {
    return umProblem(400, 'Bad Request');
  }
  const um = state.userManagement;
  // Counted up before the id is built, and not lowered when a verification is cancelled or used
  // up, so ids are not handed out twice. A counter at 0 gives ver-0001; past 9999 the padding adds
  // nothing and the id just grows longer.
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

/**
 * One object shared by all the requests that get it, unlike the fresh ones from umProblem, so
 * nothing may modify it.
 */
const unauthorized = { status: 401, body: { title: 'Unauthorized', status: 401 } };
/**
 * Gives undefined both for a missing account and for a missing tag, so callers that compare two
 * results must first rule out undefined.
 */
const tagOf = (account, name) => account?.tags.find((t) => t.tag === name)?.value;

// The tags that say whose organisation, outlet and advertiser an account is: the access rules
// rest on them, so an account cannot give them to itself.
const KEPT_TAGS = ['AdvertiserId'];
/**
 * Whether the account may write these tags: no advertiser, and an outlet (with its own
 * organisation) only as a staff member joining it from its opener.
 */
const mayWriteTags = (state, account, tags) => {
  // Tests the key and not its value, so even a null AdvertiserId is refused, and with it the whole
  // update.
  if (KEPT_TAGS.some((tag) => Object.hasOwn(tags, tag))) {
    return false;
  }
  if (!Object.hasOwn(tags, 'OutletId') && !Object.hasOwn(tags, 'OrganizationId')) {
    return true;
  }
  // With an OrganizationId but no OutletId this searches for the text "undefined", finds no
  // outlet, and the update is refused: an organisation can only come together with its outlet.
  const bar = state.barManagement.bars.find((b) => String(b.id) === String(tags.OutletId));
  // The organisation may be left out, but if given it has to be the outlet's own. Comparing as
  // strings lets 7 match "7".
  return (
    account.roles.includes('Staff') &&
    !!bar &&
    (tags.OrganizationId === undefined ||
      String(tags.OrganizationId) === String(bar.organizationId))
  );
};

const AM_GOOD_EMAIL_CODE = 'good-email-code';
/** The profile update as the service keeps it: the given fields, the birth day, the full name. */
const updateProfile = (account, body) => {
  // This list is what keeps other body fields, such as id, roles or tags, off the account. Only
  // undefined counts as not given: null or an empty string overwrites the old value.
  for (const key of ['firstName', 'lastName', 'language', 'gender']) {
    if (body?.[key] !== undefined) {
      account[key] = body[key];
    }
  }
  // The request says birthDate where the account says birthday. An empty value leaves the stored
  // day alone.
  if (body?.birthDate) {
    account.birthday = body.birthDate;
  }
  // Must run after the loop, because it joins the names as now stored: sending only lastName
  // "Lima" for an account with firstName "Ana" gives "Ana Lima". The filter drops an empty part,
  // so no stray space remains.
  if (body?.firstName !== undefined || body?.lastName !== undefined) {
    account.name = [account.firstName, account.lastName].filter(Boolean).join(' ');
  }
  return { status: 200 };
};

/**
 * Keyed by the bare digits, as cpfDigits returns them. A dateOfBirth may be text or a function,
 * and get-cpf-info handles both; the dates are written day first.
 */
const CPF_REGISTRY = {
  52998224725: { name: 'Ana Lima', dateOfBirth: '17/05/1990 00:00:00' },
  11144477735: { name: 'João Pereira', dateOfBirth: '25/12/1992 00:00:00' },
  // Always ten years old, so the age rule refuses the owner.
  39053344705: {
    name: 'Lia Souza',
    // A function, so the year is worked out at each request: in 2030 it gives 01/01/2020. With 1
    // January the birthday has already been reached on whatever day the tests run.
    dateOfBirth: () => `01/01/${new Date().getFullYear() - 10} 00:00:00`,
  },
};
/**
 * Drops everything but digits, so "529.982.247-25" becomes "52998224725"; null and undefined
 * become an empty string.
 */
const cpfDigits = (text) => String(text ?? '').replace(/\D/g, '');
/** The CPF branch's part of the state, made on first use (a reset drops it with the rest). */
export const cpfBranchOf = (state) => {
  // The first call also writes the demo account's CPF onto it, so code that searches accounts by
  // CPF has to come through here first.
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
/**
 * Calls cpfBranchOf for its side effect: without it, the first look-up after a reset would miss
 * the demo account. The a.cpf test keeps accounts without a CPF from matching an empty input.
 */
const cpfAccountOf = (state, cpf) => {
  cpfBranchOf(state);
  return state.userManagement.accounts.find((a) => a.cpf && a.cpf === cpfDigits(cpf));
};
/**
 * Opens a new session on every call, so call it only once the caller has been accepted.
 */
const cpfPair = (state, account) => ({
  body: { item1: account, item2: openSession(state, account.id) },
});
/**
 * The roles come from the route and not from the body. The phone number is likewise taken from the
 * validated verification, so a number in the body has no effect.
 */
const cpfNewAccount = (state, body, roles) => {
  const um = state.userManagement;
  const verification = um.verifications[body?.verifyPhoneId];
  if (!verification?.validated) {
    return umProblem(400, 'Bad Request');
  }
  // Keeps phone numbers unique, which validatePhone and Token rely on: both take the first account
  // with the number.
  if (um.accounts.some((a) => a.phoneNumber === verification.phoneNumber)) {
    return umProblem(400, 'Bad Request');
  }
  const now = new Date().toISOString();
  // Read before the push, so with three accounts present the new one becomes acc-0004.
  const id = `acc-${String(um.accounts.length + 1).padStart(4, '0')}`;
  // The first word is the first name and the rest the last name: "Ana Maria Lima" splits into
  // "Ana" and "Maria Lima".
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
  // Kept apart from the account, because several routes answer with the whole account object and
  // would send the password along.
  if (body.password) {
    cpfBranchOf(state).passwords[id] = body.password;
  }
  // Opens no session and leaves the verification in place, so the same id can still be exchanged
  // at the Token route.
  return { status: 200 };
};

export const userManagementRows = [
  {
    method: 'GET',
    path: `${UM}/admin/Account/ip-tracker`,
    access: SIGNED_IN,
    handle: ({ state }) => umJson(state.campaignPages.ipAddress),
  },
  {
    method: 'GET',
    path: '/user-management/api/Account/staffForMyOrganization',
    access: OWNER,
    handle: ({ headers, state }) => {
      const owner = umAccountOf(state, headers);
      if (!owner) {
        return unauthorized;
      }
      const organization = tagOf(owner, 'OrganizationId');
      // The bare organization test matters: without it, an owner lacking the tag would match all
      // staff lacking it, as undefined equals undefined. The owner is left out even when also
      // holding the Staff role.
      const profiles = state.userManagement.accounts.filter(
        (a) =>
          a.id !== owner.id &&
          a.roles.includes('Staff') &&
          organization &&
          tagOf(a, 'OrganizationId') === organization,
      );
      return { body: { profiles, totalResults: profiles.length, nextToken: null } };
    },
  },
  {
    method: 'GET',
    path: '/user-management/api/public/Account/application-user-settings/{name}',
    access: PUBLIC,
    handle: ({ params, state }) =>
      params.name in state.settings
        ? { body: { name: params.name, value: state.settings[params.name] } }
        : { status: 404, body: { title: 'Not Found', status: 404 } },
  },
  {
    method: 'GET',
    path: '/user-management/api/ApplicationUserSettings/name/{name}',
    access: SIGNED_IN,
    // Unlike the public route above, an unknown name is answered with a fallback value and not
    // with 404.
    handle: ({ params, state }) => ({
      body: { name: params.name, value: state.settings[params.name] ?? '' },
    }),
  },
  {
    method: 'GET',
    path: '/country/user-management/api/public/Account/country-code',
    access: PUBLIC,
    handle: ({ state }) => text(state.countryCode),
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/contryCallingCodes`,
    access: PUBLIC,
    handle: ({ state }) => ({
      body: { currentCountryCode: state.countryCode, allCodes: state.userManagement.callingCodes },
    }),
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/v2`,
    access: PUBLIC,
    handle: umStartVerification,
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/startVerifyPhoneWithRecaptcha/enterprise`,
    access: PUBLIC,
    handle: umStartVerification,
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/cancelVerifyPhone`,
    access: PUBLIC,
    handle: ({ query, state }) => {
      // Deleting an unknown id does nothing, so cancelling twice still succeeds. A later
      // validatePhone with this id gets 417.
      delete state.userManagement.verifications[query.verificationId];
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${UM}/VerifyPhone/validatePhone`,
    access: PUBLIC,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      const verification = um.verifications[query.validatePhoneId];
      if (!verification) {
        return umProblem(417, 'Verification expired');
      }
      // A wrong code leaves the verification in place, so the user can try again with the same id.
      if (query.code !== um.verificationCode) {
        return umProblem(400, 'Invalid code');
      }
      // Set even when no account has the number, since cpfNewAccount needs a validated
      // verification to create one.
      verification.validated = true;
      // A number without an account answers a profile without id: the app then asks for one.
      const account = um.accounts.find((a) => a.phoneNumber === verification.phoneNumber);
      return { body: account ?? {} };
    },
  },
  {
    method: 'POST',
    path: `${UM}/Token`,
    access: PUBLIC,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      const verification = um.verifications[query.verificationId];
      // A missing or unvalidated verification stops the chain early and ends in the same 400 as a
      // number without an account.
      const account =
        verification?.validated &&
        um.accounts.find((a) => a.phoneNumber === verification.phoneNumber);
      if (!account) {
        return umProblem(400, 'Bad Request');
      }
      // A verification buys one session: a second request with its id gets 400. It is removed only
      // on success, so a request made before the account exists does not use it up.
      delete um.verifications[query.verificationId];
      return { body: openSession(state, account.id) };
    },
  },
  {
    method: 'POST',
    path: `${UM}/Token/refresh`,
    access: PUBLIC,
    handle: ({ query, state }) => {
      const um = state.userManagement;
      // Both tokens must belong to the same session; a pair mixed from two sessions is refused.
      const index = um.sessions.findIndex(
        (s) => s.accessToken === query.token && s.refreshToken === query.refreshToken,
      );
      if (index < 0) {
        return umProblem(401, 'Unauthorized');
      }
      // The old session is removed before the new one opens, so repeating a refresh with the same
      // pair gets 401.
      const [old] = um.sessions.splice(index, 1);
      return { body: openSession(state, old.accountId) };
    },
  },
  {
    method: 'GET',
    path: `${UM}/Account/profile`,
    access: SIGNED_IN,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      return account ? { body: account } : umProblem(401, 'Unauthorized');
    },
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/profile/changeTermAndConditionsUrl`,
    access: SIGNED_IN,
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
      // An existing tag keeps its id and createdAt; only the value and updatedAt change.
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
  {
    method: 'POST',
    path: `${UM}/Account/change-subscription-channel-status`,
    access: SIGNED_IN,
    handle: ({ headers, state }) =>
      umAccountOf(state, headers) ? { status: 200 } : umProblem(401, 'Unauthorized'),
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/tag`,
    access: SIGNED_IN,
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const tags = Object.entries(body?.tags ?? {});
      // Checked for all tags before the loop writes the first, so a refused request changes
      // nothing.
      if (!mayWriteTags(state, account, Object.fromEntries(tags))) {
        return umProblem(403, 'Forbidden');
      }
      const now = new Date().toISOString();
      for (const [tag, value] of tags) {
        const existing = account.tags.find((t) => t.tag === tag);
        if (existing) {
          // Values are stored as strings, so 42 becomes "42"; tagOf results are compared strictly
          // in the staff list and would not match across types.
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
    access: SIGNED_IN,
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      return updateProfile(account, body);
    },
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/profile-when-onboarding`,
    access: SIGNED_IN,
    // What a brand's onboarding form asked for lands on the account; fields it left out stay.
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      // Removes null and empty values before updateProfile, which would otherwise write them over
      // stored ones; 0 and false pass.
      const given = Object.fromEntries(
        Object.entries(body ?? {}).filter(([, value]) => value != null && value !== ''),
      );
      // Set here because updateProfile does not copy an e-mail.
      if (typeof given.email === 'string') {
        account.email = given.email;
      }
      return updateProfile(account, given);
    },
  },
  {
    method: 'POST',
    path: `${UM}/Account/delete-account`,
    access: SIGNED_IN,
    // Only acknowledges the request: the account and its sessions stay in the state.
    handle: ({ headers, state }) =>
      umAccountOf(state, headers) ? { status: 200 } : umProblem(401, 'Unauthorized'),
  },
  {
    method: 'GET',
    path: '/user-management/account/confirm-email/{code}',
    access: PUBLIC,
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
  {
    method: 'GET',
    path: `${UM}/public/Account/get-cpf-info`,
    access: PUBLIC,
    handle: ({ query, state }) => {
      const entry = CPF_REGISTRY[cpfDigits(query.cpf)];
      if (!entry) {
        return umProblem(404, 'Not Found');
      }
      const dateOfBirth =
        typeof entry.dateOfBirth === 'function' ? entry.dateOfBirth() : entry.dateOfBirth;
      // cpfAccountOf sets up the CPF branch if needed, so the demo account's CPF counts as
      // registered even on the first request.
      return {
        body: { name: entry.name, dateOfBirth, isRegistered: !!cpfAccountOf(state, query.cpf) },
      };
    },
  },
  {
    method: 'POST',
    path: `${UM}/public/Account/brasil-login`,
    access: PUBLIC,
    handle: ({ body, state }) => {
      const account = cpfAccountOf(state, body?.cpf);
      const matches = account && cpfBranchOf(state).passwords[account.id] === body?.password;
      return matches ? cpfPair(state, account) : umProblem(400, 'Invalid CPF or password');
    },
  },
  {
    method: 'POST',
    path: `${UM}/public/Account/recover-password`,
    access: PUBLIC,
    handle: ({ body, state }) => {
      const verification = state.userManagement.verifications[body?.verificationId];
      const account = cpfAccountOf(state, body?.cpf);
      const proven =
        verification?.validated && account && account.phoneNumber === body?.phoneNumber;
      if (!proven || !body?.password) {
        return umProblem(400, 'Bad Request');
      }
      // Replaces the old password, and the answer carries a new session, so the user is signed in
      // without a separate login.
      cpfBranchOf(state).passwords[account.id] = body.password;
      return cpfPair(state, account);
    },
  },
  {
    method: 'POST',
    path: `${UM}/Account/consumerProfile`,
    access: PUBLIC,
    handle: ({ body, state }) => cpfNewAccount(state, body, ['Consumer']),
  },
  {
    method: 'POST',
    path: `${UM}/Account/staffProfile`,
    access: PUBLIC,
    // The Staff role is what lets mayWriteTags accept an outlet later, and what makes the account
    // eligible for its owner's staff list.
    handle: ({ body, state }) => cpfNewAccount(state, body, ['Consumer', 'Staff']),
  },
  {
    method: 'PATCH',
    path: `${UM}/Account/changeEmail`,
    access: SIGNED_IN,
    handle: ({ body, headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const email = String(body?.email ?? '');
      if (!email) {
        return umProblem(400, 'Bad Request');
      }
      // The caller's own account is skipped, so sending one's present address again is accepted.
      const taken = state.userManagement.accounts.some(
        (a) => a !== account && (a.validatedEmail === email || a.email === email),
      );
      if (taken) {
        return umProblem(400, 'Email already validated for another account');
      }
      // Held apart as pending: email and validatedEmail keep their old values here.
      account.pendingValidationEmail = email;
      return { status: 200 };
    },
  },
  {
    method: 'GET',
    path: `${UM}/Account/avatarUploadUrl`,
    access: SIGNED_IN,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      if (!account) {
        return umProblem(401, 'Unauthorized');
      }
      const branch = cpfBranchOf(state);
      // One counter for all accounts, so each request gets a new key: demo-user-1.jpg, then
      // demo-user-2.jpg.
      branch.uploadCount += 1;
      const key = `${account.id}-${branch.uploadCount}.jpg`;
      // There is a single pending slot, so a newer request replaces the earlier one, and
      // updateAvatar completes only the latest.
      branch.pendingAvatar = { accountId: account.id, key };
      return umJson(
        `http://${headers.host}/vendor/object-store/avatars/${key}?X-Amz-Signature=fake${branch.uploadCount}`,
      );
    },
  },
  {
    method: 'POST',
    path: `${UM}/Account/updateAvatar`,
    access: SIGNED_IN,
    handle: ({ headers, state }) => {
      const account = umAccountOf(state, headers);
      const pending = cpfBranchOf(state).pendingAvatar;
      // The steps have an order: request the address, upload, then call this. It fails until
      // uploads holds an entry under the pending key, and for an account other than the one that
      // asked.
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
  {
    method: 'GET',
    path: `${UM}/public/Account/profile`,
    access: PUBLIC,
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
    access: SIGNED_IN,
    handle: ({ params, headers, state }) => {
      if (!umAccountOf(state, headers)) {
        return umProblem(401, 'Unauthorized');
      }
      // Appended without a duplicate check, so completing the same session twice leaves two
      // entries.
      state.campaignsService.onboarded.push(params.sessionId);
      return { status: 200 };
    },
  },
];
