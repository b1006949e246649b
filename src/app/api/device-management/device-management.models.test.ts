import {
  Device,
  DevicePage,
  DeviceSearchQuery,
  ModelStateEntry,
  OpenerDetails,
  RegisterTaskStatus,
} from './device-management.models';

const DEVICE = {
  name: 'AA:BB:CC:DD:EE:FF',
  type: 'opener',
  attributes: {
    macAddress: 'AA:BB:CC:DD:EE:FF',
    hpi: 'H1',
    qcDate: '2023-12-31T23:59:59.999Z',
    lifeCycleStatus: 'Active',
    outletId: 17,
  },
  status: {
    reported: {
      firmware: '1.2.3',
      lastConnect: '2024-03-01T12:00:00+01:00',
      imageRemaining: 4,
      connection: 'Bar wifi',
      rssi: -70,
    },
    desired: { firmwareId: 'f2', firmware: '1.2.4' },
    shadowVersion: 9,
    timestamp: '2024-03-01T11:00:00.120Z',
  },
  isConnected: true,
  pendingOTAUpdate: null,
  createdAt: '2024-01-02T03:04:05.006Z',
  version: 3,
};

describe('device-management records', () => {
  it('round-trips a device page with nested records, dates in UTC and unknown fields dropped', () => {
    const page = DevicePage.fromJS({ data: [DEVICE, { ...DEVICE, extra: 'x' }], nextToken: 'n2' });

    expect(page.data?.[0]).toBeInstanceOf(Device);
    expect(page.data?.[0].status?.reported?.connection).toBe('Bar wifi');
    expect(page.data?.[0].attributes?.qcDate).toEqual(
      new Date(Date.UTC(2023, 11, 31, 23, 59, 59, 999)),
    );
    const reported = { ...DEVICE.status.reported, lastConnect: '2024-03-01T11:00:00.000Z' };
    const expected = { ...DEVICE, status: { ...DEVICE.status, reported } };
    expect(JSON.parse(JSON.stringify(page))).toEqual({
      data: [expected, expected],
      nextToken: 'n2',
    });
  });

  it('keeps the service spellings seriaNumber and imageRemaining both ways', () => {
    const query = DeviceSearchQuery.fromJS({ seriaNumber: ['S1'], serialNumber: ['ignored'] });
    expect(query.toJSON()).toEqual({ seriaNumber: ['S1'] });
    const device = Device.fromJS({
      status: { reported: { imageRemaining: 2, imagesRemaining: 5 } },
    });
    expect(device.toJSON()).toEqual({ status: { reported: { imageRemaining: 2 } } });
  });

  it.each([
    ['the select-opener search', { outletId: '17', pageSize: 50, nextToken: null }],
    ['the explore popup search', { mac: ['AA:BB:CC:DD:EE:FF'], pageSize: 50, nextToken: null }],
    ['the lookup by MAC', { mac: ['AA:BB:CC:DD:EE:FF'], nextToken: null }],
  ])('writes exactly the members set for %s, in field order', (_, members) => {
    const query = new DeviceSearchQuery();
    query.init(members);
    expect(JSON.stringify(query)).toBe(JSON.stringify(members));
  });

  it.each([null, 5, 'text'])('reads %j as a record with every field unset', (data) => {
    expect(OpenerDetails.fromJS(data).toJSON()).toEqual({});
    expect(Device.fromJS(data).toJSON()).toEqual({});
  });

  it.each([
    ['null attributes', { attributes: null }, {}],
    ['an empty and a bad date', { createdAt: '', updatedAt: 'not a date' }, {}],
    ['an array in place of a record', { status: [1, 2] }, { status: {} }],
  ])('converts %s without throwing', (_, data, json) => {
    expect(Device.fromJS(data).attributes).toBeUndefined();
    expect(Device.fromJS(data).toJSON()).toEqual(json);
  });

  it('leaves the data of a page unset when it is not a list', () => {
    const page = DevicePage.fromJS({ data: { 0: DEVICE }, nextToken: null });
    expect(page.data).toBeUndefined();
    expect(page.toJSON()).toEqual({ nextToken: null });
  });

  it('reads and writes every level of nested ModelStateEntry children', () => {
    const json = {
      rawValue: 'a',
      errors: [{ exception: null, errorMessage: 'top' }],
      isContainerNode: true,
      children: [{ children: [{ rawValue: 'deep', errors: [{ errorMessage: 'leaf' }] }] }],
    };
    const entry = ModelStateEntry.fromJS(json);
    expect(entry.children?.[0].children?.[0]).toBeInstanceOf(ModelStateEntry);
    expect(entry.children?.[0].children?.[0].errors?.[0].errorMessage).toBe('leaf');
    expect(entry.toJSON()).toEqual(json);
  });

  it('round-trips a register task status with its nested result', () => {
    const json = {
      result: {
        zipPassword: 'p',
        zipPresignedUrl: 'https://x/y.zip',
        requestorEmail: { recipient: 'a@b', isSent: true, errorMessage: null },
      },
      status: 'SUCCEEDED',
      failedReason: null,
    };
    expect(RegisterTaskStatus.fromJS(json).toJSON()).toEqual(json);
  });
});
