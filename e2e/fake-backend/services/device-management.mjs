// The fake device-management service: the registry of the outlets' openers, looked up by MAC
// address, by serial number or by outlet. Answered from state.deviceManagement.
import { BUSINESS, SIGNED_IN } from '../access.mjs';
import { accountOf } from '../answers.mjs';
import { worksAt } from './bar-management.mjs';

const DM = '/device-management/api/app/device';

const sameMac = (a, b) =>
  typeof a === 'string' && typeof b === 'string' && a.toLowerCase() === b.toLowerCase();
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });

/** The opener's status record, as the app's look-ups get it. */
const details = (d) => ({
  serialNumber: d.name,
  mac: d.attributes.macAddress,
  batteryLevel: d.status.reported.batteryLevel,
  batteryPercent: d.status.reported.batteryLevel,
  updatedAt: d.updatedAt,
  wifiSSID: d.status.reported.connection,
  wifiTime: d.status.reported.lastConnect,
  rssi: d.status.reported.rssi,
  signalStrength: d.status.reported.rssi,
});

/** The opener stands at an outlet, and the caller works there (its staff, or its owner). */
const atOutletOf = (state, account, outletId) =>
  outletId != null &&
  state.barManagement.bars.some((b) => String(b.id) === String(outletId)) &&
  worksAt(state, account, outletId);

export const deviceManagementRows = [
  {
    method: 'GET',
    path: `${DM}/byMac/{macAddress}`,
    access: SIGNED_IN,
    handle: ({ params, state }) => {
      const d = state.deviceManagement.devices.find((x) =>
        sameMac(x.attributes.macAddress, params.macAddress),
      );
      return d ? { body: details(d) } : notFound();
    },
  },
  {
    method: 'GET',
    path: `${DM}/outlet-tag/byMac/{macAddress}`,
    access: SIGNED_IN,
    handle: ({ params, state }) => {
      const d = state.deviceManagement.devices.find((x) =>
        sameMac(x.attributes.macAddress, params.macAddress),
      );
      return d ? { body: JSON.stringify(d.attributes.outletId ?? '-') } : notFound();
    },
  },
  {
    method: 'GET',
    path: `${DM}/{serialNumber}`,
    access: SIGNED_IN,
    handle: ({ params, state }) => {
      const d = state.deviceManagement.devices.find((x) => x.name === params.serialNumber);
      return d ? { body: details(d) } : notFound();
    },
  },
  {
    method: 'POST',
    path: `${DM}/search`,
    // The outlets' staff and owners find the openers of the outlets they work at, no others.
    access: BUSINESS,
    handle: ({ body, headers, state }) => {
      const query = body && typeof body === 'object' ? body : {};
      const caller = accountOf(state, headers);
      const data = state.deviceManagement.devices.filter(
        (d) =>
          atOutletOf(state, caller, d.attributes.outletId) &&
          (query.outletId == null || String(d.attributes.outletId) === String(query.outletId)) &&
          (!Array.isArray(query.mac) || query.mac.some((m) => sameMac(m, d.attributes.macAddress))),
      );
      return { body: { data: data.slice(0, query.pageSize ?? 50), nextToken: null } };
    },
  },
];
