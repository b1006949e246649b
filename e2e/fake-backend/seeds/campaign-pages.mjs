// The campaign pages' seeds: campaign "C1" beside the demo campaign (added to the campaigns
// service's list), the outlets both run at (60, two sharing one point, one at 0,0) for the nearby
// search, the delivery-stamp batches and the address the IP lookup gives.
import { campaign } from './campaigns.mjs';

/** The position the browser tests give the phone. */
export const TEST_POSITION = { lat: 51.5072, lng: -0.1276 };

const EARTH_RADIUS_M = 6_371_000;
const AREAS = [
  'Soho',
  'Camden',
  'Brixton',
  'Hackney',
  'Shoreditch',
  'Islington',
  'Clapham',
  'Greenwich',
  'Chelsea',
  'Fulham',
  'Peckham',
  'Dalston',
  'Bermondsey',
  'Battersea',
  'Kentish Town',
];

function outlet(n, lat, lng, extra = {}) {
  const id = `loc-${String(n).padStart(2, '0')}`;
  const area = AREAS[(n - 1) % AREAS.length];
  return {
    location: {
      id,
      name: `Brewhouse ${area} ${n}`,
      description: n % 3 === 0 ? 'Counter service' : 'Coffee bar',
      address: `${n} ${area} Road, London`,
      lat,
      lng,
      photoThumb: null,
      ...extra,
    },
    organization: { id: 4, name: 'Brewhouse Coffee Ltd', photoThumb: null },
  };
}

/** Sixty outlets: the first 1,234 m north of the test position, 2 and 3 at one point, 4 at 0,0. */
export function demoOutlets() {
  const north = (meters) => TEST_POSITION.lat + ((meters / EARTH_RADIUS_M) * 180) / Math.PI;
  const list = [
    outlet(1, north(1234), TEST_POSITION.lng),
    outlet(2, 51.515, -0.141),
    outlet(3, 51.515, -0.141),
    outlet(4, 0, 0),
  ];
  for (let n = 5; n <= 60; n++) {
    list.push(outlet(n, 51.45 + (n % 10) * 0.012, -0.25 + Math.floor(n / 10) * 0.04));
  }
  return list;
}

// A drawn picture, so the pages show something where the demo campaign's pictures are missing.
const picture = (label, width, height, fill) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<rect width="${width}" height="${height}" fill="${fill}"/>` +
      `<text x="50%" y="55%" font-size="${Math.round(height / 6)}" text-anchor="middle"` +
      ` fill="#fff" font-family="sans-serif">${label}</text></svg>`,
  )}`;

/** Campaign C1: the demo campaign with a feedback link that carries the person's e-mail. */
export function campaignC1() {
  return {
    ...campaign(),
    photoFullUrl: picture('Morning stamps', 600, 400, '#6b4226'),
    photoBannerUrl: picture('Morning stamps', 600, 400, '#6b4226'),
    photoThumbUrl: picture('MS', 100, 100, '#6b4226'),
    id: '65f1c0a2e4b0a1d2c3f400c1',
    campaignId: 'C1',
    title: 'Morning stamps',
    detailedDescription:
      '<p>Collect a stamp with every <strong>morning coffee</strong>.</p>' +
      '<p><a class="feedback" target="_blank" href="https://brewhouse.example/feedback?@Email">' +
      'Tell us how we did</a></p>',
  };
}

/** Puts the campaign pages' seed into a fresh state: C1 among the campaigns, and its own part. */
export function addCampaignPagesSeed(data) {
  data.campaignsService.campaigns.push(campaignC1());
  data.campaignPages = {
    outletCampaignIds: ['camp-ten-coffees', 'C1'],
    outlets: demoOutlets(),
    // The batch of three codes the printable view's tests open.
    bulks: [
      {
        key: 'KEY',
        campaign: campaignC1(),
        safeBoxes: ['SBA1B2C3', 'SBD4E5F6', 'SBG7H8J9'],
        timeToLive: 86400,
      },
    ],
    issuedBulks: 0,
    ipAddress: '203.0.113.7',
  };
}
