// The business side's programs and outlets: the campaigns an advertiser or an organisation holds,
// deleting and creating punch-card campaigns with their pictures, and outlet logos. Pictures go to
// the general object store under /vendor/object-store/<bucket>/<key>, which keeps what was put.
import { randomBytes } from 'node:crypto';
import { campaign as seedCampaign } from './fixtures/campaigns.mjs';

const CS = '/campaigns/api/campaigns';
const BAR = '/bar-management/api/BarApp';
/**
 * The addresses handed out and the PUT and GET rows at the end are all built from this path, so a
 * picture is found where its address points.
 */
const STORE = '/vendor/object-store';

/** Campaigns of each organisation by campaign id; the advertiser's go by `advertiserId`. */
const ORGANIZATION_CAMPAIGNS = { 4: ['camp-ten-coffees', 'camp-summer-smoothies'] };

/** Two more programs of the demo advertiser: one over, one running. */
export function campaignAdminSeed() {
  // Object.assign changes its target in place, so each program starts from its own seedCampaign()
  // call. Fields not named here, such as `advertiserId`, keep the fixture's value.
  const expired = seedCampaign();
  Object.assign(expired, {
    id: '65f1c0a2e4b0a1d2c3f40002',
    campaignId: 'camp-summer-smoothies',
    title: 'Summer smoothies',
    description: 'A stamp for every <b>smoothie</b>.',
    startDate: '2025-06-01T00:00:00.000Z',
    endDate: '2025-09-30T23:59:59.000Z',
    localEndDate: '2025-09-30T23:59:59.000Z',
  });
  const running = seedCampaign();
  Object.assign(running, {
    id: '65f1c0a2e4b0a1d2c3f40003',
    campaignId: 'camp-pastry-club',
    title: 'Pastry club',
    description: 'Eight pastries, the ninth is ours.',
    timeZoneInfoId: null,
  });
  // The program that the seeded reward orders name.
  const rewards = seedCampaign();
  // This program has another advertiser, so it does not appear in the demo advertiser's list. The
  // spread keeps the other advertiser fields and replaces only `id` and `name`.
  Object.assign(rewards, {
    id: '65f1c0a2e4b0a1d2c3f40010',
    campaignId: 'camp-1',
    advertiserId: 'adv-zelvora',
    advertiser: { ...rewards.advertiser, id: 'adv-zelvora', name: 'Zelvora' },
    title: 'Zelvora rewards',
    description: 'Points for every visit, rewards from the catalogue.',
  });
  // `uploads` maps "bucket/key" to what was put there. It starts empty, so a new campaign needs
  // its picture uploaded first.
  return { campaigns: [expired, running, rewards], uploads: {} };
}

/**
 * Each byte gives two characters, so hex(12) is 24 characters long, the length of the seeded
 * campaign ids.
 */
const hex = (bytes) => randomBytes(bytes).toString('hex');

/** Rows of these pages; `accountOf` gives the signed-in account of a request's headers. */
export function campaignAdminRoutes({ accountOf }) {
  const admin = (state) => state.campaignAdmin;
  const campaigns = (state) => state.campaignsService.campaigns;
  // Gives undefined for a missing account as well as for a missing tag, so callers may read a tag
  // before they check the account.
  const tag = (account, name) => account?.tags.find((t) => t.tag === name)?.value;
  const unauthorized = { status: 401, body: { title: 'Unauthorized', status: 401 } };
  const stored = (state, bucket, key) => admin(state).uploads[`${bucket}/${key}`];
  // The address is already encoded as a JSON string, quotes included, which is why the rows that
  // answer it set the JSON content type themselves.
  const signed = (headers, bucket, key) =>
    JSON.stringify(`http://${headers.host}${STORE}/${bucket}/${key}?X-Amz-Signature=${hex(8)}`);
  // Uses the request's Host header, so the address works on whatever port the server was started.
  const publicUrl = (headers, bucket, key) => `http://${headers.host}${STORE}/${bucket}/${key}`;

  return [
    {
      method: 'GET',
      path: `${CS}/advertiser`,
      handle: ({ headers, state }) => {
        const account = accountOf(state, headers);
        if (!account) {
          return unauthorized;
        }
        const id = tag(account, 'AdvertiserId');
        // The test of `id` matters: without it, an account with no AdvertiserId would match any
        // campaign whose `advertiserId` is undefined too.
        return { body: campaigns(state).filter((c) => id && c.advertiserId === id) };
      },
    },
    {
      method: 'GET',
      path: `${CS}/organization`,
      handle: ({ headers, state }) => {
        const account = accountOf(state, headers);
        if (!account) {
          return unauthorized;
        }
        // The tag's text '4' finds the key 4, since object keys are strings. An organisation
        // without an entry, or an account without the tag, gets an empty list.
        const ids = ORGANIZATION_CAMPAIGNS[tag(account, 'OrganizationId')] ?? [];
        return { body: campaigns(state).filter((c) => ids.includes(c.campaignId)) };
      },
    },
    {
      method: 'GET',
      path: `${CS}/getUploadUrl/{key}`,
      handle: ({ params, headers }) => ({
        body: signed(headers, 'campaigns', params.key),
        headers: { 'content-type': 'application/json; charset=utf-8' },
      }),
    },
    {
      method: 'DELETE',
      path: `${CS}/{id}`,
      handle: ({ params, headers, state }) => {
        if (!accountOf(state, headers)) {
          return unauthorized;
        }
        const list = campaigns(state);
        const at = list.findIndex((c) => c.id === params.id);
        // Has to come before the splice: with -1 it would remove the last campaign of the list.
        if (at < 0) {
          return { status: 404, body: { title: 'Not Found', status: 404 } };
        }
        list.splice(at, 1);
        return { status: 204 };
      },
    },
    {
      method: 'POST',
      path: CS,
      handle: ({ body, headers, state }) => {
        const account = accountOf(state, headers);
        const advertiserId = tag(account, 'AdvertiserId');
        // A signed-in account without an AdvertiserId gets the same 401 as a visitor.
        if (!account || !advertiserId) {
          return unauthorized;
        }
        // An empty string counts as missing too. Without a body all five fields are missing, so
        // the lines after the 400 can read `body` directly.
        const missing = ['title', 'description', 'startDate', 'endDate', 'uploadKey'].filter(
          (f) => !body?.[f],
        );
        const keys = [body?.uploadKey, body?.uploadKeyBanner, body?.uploadKeyReward].filter(
          Boolean,
        );
        // Every picture named, the optional banner and reward ones included, must already be in
        // the store. If only a picture is absent, the answer's `missing` list is empty.
        if (missing.length || keys.some((k) => !stored(state, 'campaigns', k))) {
          return { status: 400, body: { title: 'Bad Request', status: 400, missing } };
        }
        const picture = (key) => (key ? publicUrl(headers, 'campaigns', key) : null);
        const created = seedCampaign();
        // Without a strategy the fields read from it are undefined, and Object.assign copies these
        // over the fixture's values.
        const strategy = body.punchCardStrategy ?? {};
        Object.assign(created, {
          id: hex(12),
          campaignId: `camp-${hex(4)}`,
          advertiserId,
          title: body.title,
          description: body.description,
          detailedDescription: body.description,
          startDate: body.startDate,
          endDate: body.endDate,
          localEndDate: body.endDate,
          timeZoneInfoId: 'UTC',
          photoThumbUrl: picture(body.uploadKey),
          photoFullUrl: picture(body.uploadKey),
          photoBannerUrl: picture(body.uploadKeyBanner),
          dateUpdated: new Date().toISOString(),
        });
        // Merged into the fixture's strategy instead of replacing it, so the fields not listed
        // here stay. The new card starts at 0 stamps.
        Object.assign(created.strategy, {
          rewardTitle: strategy.rewardTitle,
          rewardDescription: strategy.rewardDescription,
          rewardPhotoUrl: picture(body.uploadKeyReward),
          rewardThumbUrl: picture(body.uploadKeyReward),
          maxStampCount: strategy.maxStampCount,
          stampCount: 0,
          title: body.title,
          startTime: body.startDate,
          endTime: body.endDate,
        });
        // Goes into the same array that the list and delete rows read, so the campaign shows up in
        // its advertiser's list at once.
        campaigns(state).push(created);
        return { body: created };
      },
    },
    {
      method: 'GET',
      path: `${BAR}/getOutletUploadUrl/{key}`,
      handle: ({ params, headers }) => ({
        body: signed(headers, 'outlets', params.key),
        headers: { 'content-type': 'application/json; charset=utf-8' },
      }),
    },
    {
      method: 'POST',
      path: `${BAR}/updateOutletPhotos/{outletId}/{key}`,
      handle: ({ params, headers, state }) => {
        // The id in the path is text and the outlet's is a number, hence the conversion: '7' finds
        // outlet 7.
        const bar = state.barManagement.bars.find((b) => String(b.id) === params.outletId);
        if (!bar || !stored(state, 'outlets', params.key)) {
          return { status: 400, body: { title: 'Bad Request', status: 400 } };
        }
        const url = publicUrl(headers, 'outlets', params.key);
        // Changes the outlet record in the state itself, so later reads of the outlet carry the
        // new logo.
        Object.assign(bar, {
          photoThumb: url,
          photoFull: url,
          updatedAt: new Date().toISOString(),
        });
        return { body: bar };
      },
    },
    // Only these pages' buckets: the avatar bucket has rows of its own.
    ...['campaigns', 'outlets'].flatMap((bucket) => [
      {
        method: 'PUT',
        path: `${STORE}/${bucket}/{key}`,
        handle: ({ params, headers, raw, state }) => {
          // A second put under the same key replaces the first. The type, ACL and authorization
          // headers are kept beside the bytes, so they can be read back from the state.
          admin(state).uploads[`${bucket}/${params.key}`] = {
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
          const object = stored(state, bucket, params.key);
          return object
            ? {
                body: object.bytes,
                headers: { 'content-type': object.contentType ?? 'application/octet-stream' },
              }
            : { status: 404, body: { title: 'Not Found', status: 404 } };
        },
      },
    ]),
  ];
}
