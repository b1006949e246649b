// The device-management registry of the outlets' openers, the opener campaign with its point
// schemes, the demo build's simulated opener (its scenarios, by name) and the check-in answers
// that tests script.

const device = (name, macAddress, outletId, { battery, rssi, connection, lastConnect }) => ({
  name,
  type: 'Opener',
  attributes: {
    macAddress,
    hpi: null,
    lifeCycleStatus: 'Active',
    environment: 'demo',
    openerGroup: 'zelvora',
    outletId,
    advertiserId: 'adv-zelvora',
  },
  status: {
    reported: { batteryLevel: battery, connection, rssi, lastConnect, deviceTime: lastConnect },
    desired: {},
    timestamp: lastConnect,
  },
  isConnected: connection !== null,
  createdAt: '2024-01-15T09:00:00.000Z',
  updatedAt: lastConnect,
});

/**
 * Outlet 7 holds three openers, the first with a check-in there (by serial number); the fourth,
 * named by its MAC address, stands at no outlet and has a check-in at outlet 7 by MAC; the fifth
 * stands at outlet 8.
 */
export function openerSeed() {
  return {
    deviceManagement: {
      devices: [
        device('ZELVORA-OPENER-01', '24:6F:28:A1:B2:C3', '7', {
          battery: 86,
          rssi: -52,
          connection: 'Bar Sol Staff',
          lastConnect: '2024-05-01T18:00:00.000Z',
        }),
        device('ZELVORA-OPENER-02', '24:6F:28:D4:E5:F6', '7', {
          battery: 19,
          rssi: null,
          connection: null,
          lastConnect: null,
        }),
        device('ZELVORA-OPENER-03', '24:6F:28:0A:1B:2C', '7', {
          battery: 12,
          rssi: null,
          connection: null,
          lastConnect: null,
        }),
        device('AA:BB:CC:DD:EE:FF', 'AA:BB:CC:DD:EE:FF', null, {
          battery: 40,
          rssi: -55,
          connection: 'Bar Sol Guests',
          lastConnect: '2024-03-05T15:07:00.000Z',
        }),
        // Assigned to outlet 8: its QR code "a1b2c3d4e5f6" lets staff join there.
        device('ZELVORA-OPENER-05', 'a1:b2:c3:d4:e5:f6', '8', {
          battery: 77,
          rssi: -48,
          connection: 'Bar Luna',
          lastConnect: '2024-05-02T20:30:00.000Z',
        }),
      ],
    },
  };
}

const bottle = (id, name, points, description, imageUrl = 'assets/imgs/bottle.png') => ({
  product: { id, name, imageUrl, description, bottleCapIds: [`cap-${id}`] },
  points,
});
const scheme = (id, name, priority, banner, bottles) => ({
  id,
  name,
  banner: { url1: banner },
  status: 'Active',
  startDate: '2024-01-01T00:00:00.000Z',
  endDate: '2030-12-31T23:59:59.000Z',
  priority,
  constraint: { maxPointsPerDay: 50 },
  // One reward rule per points value, as the campaign tool makes them.
  rewardRules: [...new Set(bottles.map((b) => b.points))].map((pointsPerBottle) => ({
    pointsPerBottle,
    bottleProducts: bottles.filter((b) => b.points === pointsPerBottle).map((b) => b.product),
  })),
});

/**
 * The demo staff user's card of an opener campaign, with its two active schemes: seven bottle
 * products, one of them in both schemes. The card joins the campaigns service's cards, whose
 * rows answer its read.
 */
export function openerCampaignSeed() {
  const schemes = [
    scheme('scheme-summer', 'Summer lagers', 2, 'assets/imgs/img-2.png', [
      bottle('sol-lager', 'Sol Lager', 5, '<p><b>Sol Lager</b>, crisp and cold.</p>'),
      bottle('luna-pils', 'Luna Pils', 5, '<p>A <i>light</i> pilsner.</p>', ''),
      bottle('river-ipa', 'River IPA', 8, '<p>Hoppy <img src="x" onerror="alert(1)">IPA</p>'),
      bottle('market-ale', 'Market Ale', 3, '<p>Amber ale.</p>'),
    ]),
    scheme('scheme-classics', 'Classics', 1, 'assets/imgs/img-1.png', [
      bottle('sol-lager', 'Sol Lager', 9, '<p>Counted once, with its first scheme.</p>'),
      bottle('bridge-stout', 'Bridge Stout', 5, '<p>Dark and smooth.</p>'),
      bottle('dock-cider', 'Dock Cider', 3, '<p>Apple cider.</p>'),
      bottle('harbour-wheat', 'Harbour Wheat', 8, '<p>Cloudy wheat beer.</p>'),
    ]),
  ];
  const campaign = {
    id: 'camp-bottle-points',
    campaignId: 'camp-bottle-points',
    advertiserId: 'adv-zelvora',
    title: 'Bar Sol bottle points',
    isOpenerStrategy: true,
    isPunchCardStrategy: false,
    isLuckyDrawStrategy: false,
    strategy: { schemes },
    photoBannerUrl: 'assets/imgs/img-1.png',
    photoFullUrl: 'assets/imgs/img-1.png',
    detailedDescription: '<p>Open bottles of the listed beers with the bar opener.</p>',
    detailedDescriptionJoined:
      '<p>Every bottle opened with the outlet opener earns points.</p><script>alert(1)</script>',
  };
  return {
    openerCampaign: {
      cardId: 'card-opener-1',
      card: {
        id: 'card-opener-1',
        campaignId: campaign.campaignId,
        customerId: 'demo-user',
        campaign,
      },
      campaign,
      activeSchemes: schemes,
    },
  };
}

/** Scenarios of the simulated opener; "default" serves `npm start`. */
const advertised = [
  { uuid: 'sim-uuid-01', name: 'KTz+24:6F:28:A1:B2:C3' },
  { uuid: 'sim-uuid-02', name: 'KTz+24:6f:28:d4:e5:f6' },
  { uuid: 'sim-uuid-03', name: 'KTz+24:6F:28:0A:1B:2C' },
];
const networks = [
  { ssid: 'Bar Sol Guests', rssi: -45 },
  { ssid: 'Bar Sol Staff', rssi: -75 },
];
const base = {
  bluetoothOn: true,
  permission: 'BleStateAuthorized',
  devices: advertised,
  foundAfterScans: 1,
  connect: 'ok',
  networks,
  networksAfterScans: 1,
  passwords: { 'Bar Sol Staff': 'sol-staff-2024' },
};
export const openerScenarios = {
  default: base,
  'nothing-found': { ...base, devices: [] },
  'no-networks': { ...base, networks: [] },
  'bluetooth-off': { ...base, bluetoothOn: false },
  'connect-refused': { ...base, connect: 'false' },
  ios: base,
};

const CHECK_IN_REQUEST = '/bar-management/api/check-in/request';

/**
 * Scripted answers of the check-in request operations, as rows for the fake's `script` (tests) or
 * POST /__fake/script (`npm start`). Unscripted, a request is created and its first read finds it
 * validated; `pendingReads(n - 1)` makes the n-th read the validating one.
 */
export const checkInScripts = {
  /** The next `times` reads find the request still waiting. */
  pendingReads: (times = Infinity) => ({
    method: 'GET',
    path: CHECK_IN_REQUEST,
    body: { id: 1, status: 'Pending' },
    times,
  }),
  /** Reads find the request expired: the opener never confirmed it. */
  expiredReads: (times = Infinity) => ({
    method: 'GET',
    path: CHECK_IN_REQUEST,
    body: { id: 1, status: 'Expired' },
    times,
  }),
  /** The next `times` requests or reads fail with `status` (or answer `body` with it). */
  failing: ({ method = 'POST', status = 500, body, times = Infinity } = {}) => ({
    method,
    path: CHECK_IN_REQUEST,
    status,
    body: body ?? (status >= 400 ? { title: 'Server error', status } : undefined),
    times,
  }),
};
