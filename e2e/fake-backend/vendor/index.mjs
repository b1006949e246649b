// Stand-ins of the vendors' services beside the app's own: the general object store under
// /vendor/object-store/<bucket>/<key> (pre-signed uploads of pictures, avatars and receipts, served
// back as they were put), the app stores' pages, the bot check and chat scripts, the telemetry,
// analytics and engagement collectors, the onboarding and game stand-in pages, the simulated
// opener and the payment page. Beside this file are the files some of them serve.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { openerScenarios } from '../seeds/openers.mjs';
import { cpfBranchOf } from '../services/user-management.mjs';

const STORE = '/vendor/object-store';
/** Any address of the object store: the receipts' bucket and any other. */
const STORED = /^(?<key>\/vendor\/object-store\/.+)$/;
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const problem = (status, title) => ({ status, body: { title, status } });
const html = (body) => ({
  status: 200,
  body,
  headers: { 'content-type': 'text/html; charset=utf-8' },
});
const page = (title, body) =>
  html(`<!doctype html><meta charset="utf-8"><title>${title}</title>${body}`);
/** A stand-in portrait for an avatar the fake keeps. */
const AVATAR_PICTURE = {
  status: 200,
  body: '<svg xmlns="http://www.w3.org/2000/svg" width="100" height="100"><rect width="100" height="100" fill="#2f6f5e"/><circle cx="50" cy="40" r="18" fill="#fff"/><rect x="22" y="64" width="56" height="30" rx="15" fill="#fff"/></svg>',
  headers: { 'content-type': 'image/svg+xml' },
};

/**
 * The vendors' scripts keep their address from one release to the next, so, like the app's files
 * without a content hash in their name, they cannot be kept for good: a day, as a vendor's server
 * gives its loader script.
 */
export const VENDOR_SCRIPT_CACHE = 'public, max-age=86400';
const vendorScript = async (file) => ({
  status: 200,
  body: await readFile(new URL(file, import.meta.url), 'utf8'),
  headers: {
    'content-type': 'text/javascript; charset=utf-8',
    'cache-control': VENDOR_SCRIPT_CACHE,
  },
});

const hex = (bytes) => randomBytes(bytes).toString('hex');
/** A picture put into one of the business pages' buckets (campaigns, outlets). */
export const storedObject = (state, bucket, key) => state.campaignAdmin.uploads[`${bucket}/${key}`];
/** A pre-signed upload address of the store, as the services hand it out (a JSON string). */
export const signedStoreUrl = (headers, bucket, key) =>
  JSON.stringify(`http://${headers.host}${STORE}/${bucket}/${key}?X-Amz-Signature=${hex(8)}`);
/** The public address of a stored object. */
export const publicStoreUrl = (headers, bucket, key) =>
  `http://${headers.host}${STORE}/${bucket}/${key}`;

export const vendorRows = [
  // Only these pages' buckets: the avatar bucket has rows of its own.
  ...['campaigns', 'outlets'].flatMap((bucket) => [
    {
      method: 'PUT',
      path: `${STORE}/${bucket}/{key}`,
      handle: ({ params, headers, raw, state }) => {
        state.campaignAdmin.uploads[`${bucket}/${params.key}`] = {
          contentType: headers['content-type'],
          acl: headers['x-amz-acl'],
          authorization: headers.authorization,
          size: raw.length,
          bytes: raw,
        };
        return { status: 200 };
      },
    },
    {
      method: 'GET',
      path: `${STORE}/${bucket}/{key}`,
      // The store gives back the bytes that were put, with the type they were put with.
      handle: ({ params, state }) => {
        const object = storedObject(state, bucket, params.key);
        return object
          ? {
              body: object.bytes,
              headers: { 'content-type': object.contentType ?? 'application/octet-stream' },
            }
          : { status: 404, body: { title: 'Not Found', status: 404 } };
      },
    },
  ]),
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
    handle: () => vendorScript('./botcheck-enterprise.js'),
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
        const file = new URL(`./pictures/${params.name}`, import.meta.url);
        return { body: await readFile(file), headers: { 'content-type': 'image/png' } };
      } catch {
        return { status: 404, body: 'not found' };
      }
    },
  },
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
  {
    method: 'GET',
    path: '/vendor/chat/js/widget.js',
    handle: () => vendorScript('./chat-widget.js'),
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
      cpfBranchOf(state).uploads[params.key] ? AVATAR_PICTURE : problem(404, 'Not Found'),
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
    method: 'GET',
    path: '/vendor/onboarding/{campaignId}',
    // A brand's onboarding form: it asks for the name and hands the visitor back to the app's
    // data-collection link of the campaign, the name in its query (Base64 of UTF-8).
    handle: ({ params }) => {
      const id = encodeURIComponent(params.campaignId);
      return page(
        'Onboarding',
        `<h1 id="onboarding-stand-in">Onboarding of ${id}</h1>` +
          '<form id="onboarding-form">' +
          '<p><label>First name <input name="f" autocomplete="given-name" required></label></p>' +
          '<p><label>Last name <input name="l" autocomplete="family-name"></label></p>' +
          '<button type="submit">Continue</button></form>' +
          `<script>const back = ${JSON.stringify(`/data-collection/${id}`)};` +
          'const b64 = (t) => btoa(String.fromCharCode(...new TextEncoder().encode(t)));' +
          "document.getElementById('onboarding-form').onsubmit = (e) => {" +
          'e.preventDefault(); const q = new URLSearchParams();' +
          "for (const n of ['f', 'l']) { const v = e.target.elements[n].value.trim();" +
          ' if (v) { q.set(n, b64(v)); } }' +
          "location.assign(back + '?' + q); };</script>",
      );
    },
  },
  {
    method: 'GET',
    path: '/vendor/games/stand-in/',
    handle: () =>
      page(
        'Game',
        '<h1 id="game-stand-in">Game</h1><button id="finish">Finish</button>' +
          "<script>document.getElementById('finish').onclick = () =>" +
          " parent.postMessage('gameResult', '*');</script>",
      ),
  },
  {
    method: 'GET',
    path: '/vendor/opener/scenario/{name}',
    handle: ({ params }) =>
      Object.hasOwn(openerScenarios, params.name)
        ? { body: openerScenarios[params.name] }
        : notFound(),
  },
  {
    method: 'POST',
    path: '/vendor/opener/calls',
    handle: () => ({ status: 204 }),
  },
  {
    method: 'PUT',
    path: STORED,
    handle: ({ raw, headers, state, params }) => {
      state.receiptScans.objects.set(params.key, {
        bytes: raw,
        type: headers['content-type'] ?? null,
        headers: { ...headers },
      });
      return { status: 200, body: '' };
    },
  },
  {
    method: 'GET',
    path: STORED,
    handle: ({ state, params }) => {
      const object = state.receiptScans.objects.get(params.key);
      return object
        ? {
            status: 200,
            body: object.bytes,
            headers: { 'content-type': object.type ?? 'application/octet-stream' },
          }
        : problem(404, 'NoSuchKey');
    },
  },
  {
    method: 'GET',
    path: '/vendor/payments',
    handle: () => ({
      status: 200,
      body: '<!doctype html><title>Payments</title><h1 id="payments">Payment service</h1>',
      headers: { 'content-type': 'text/html; charset=utf-8' },
    }),
  },
];
