/*
 * Checks with plain objects, without Angular, how a MAC address shortens to a label and when a
 * search answer counts as an opener of the outlet.
 */
import { knownOutletOpener, openerLabel } from './opener-explore-road';

/**
 * The name is what a check-in's openerId must equal; the attributes are only copied into the
 * result.
 */
const device = {
  name: 'ZELVORA-OPENER-01',
  attributes: { outletId: '7', macAddress: 'aa:bb:cc:dd:ee:ff' },
  status: { reported: { connection: 'Bar Wifi' } },
};

describe('the explore road', () => {
  it.each([
    ['aa:bb:cc:dd:ee:ff', 'ee:ff'],
    ['ab:c', 'ab:c'],
    ['', ''],
  ])('label of %j is %j', (mac, label) => {
    expect(openerLabel(mac)).toBe(label);
  });

  it('verifies a device that is among the outlet openers', () => {
    expect(knownOutletOpener({ data: [device] }, [{ openerId: 'ZELVORA-OPENER-01' }])).toEqual({
      openerId: 'ZELVORA-OPENER-01',
      barId: '7',
      macAddress: 'aa:bb:cc:dd:ee:ff',
      label: 'ee:ff',
      isNew: false,
      wifiName: 'Bar Wifi',
    });
  });

  // Each row breaks the match in one way. The last has null in both lists, which must give
  // undefined and not throw.
  it.each([
    ['no device', { data: [] }, [{ openerId: 'ZELVORA-OPENER-01' }]],
    ['a device of no outlet opener', { data: [device] }, [{ openerId: 'OTHER' }]],
    ['an answer without a list', {}, [{ openerId: 'ZELVORA-OPENER-01' }]],
    ['an opener list that is no list', { data: [device] }, { openerId: 'ZELVORA-OPENER-01' }],
    ['null entries', { data: [null] }, [null]],
  ])('sets up anew with %s', (_name, devices, checkIns) => {
    expect(knownOutletOpener(devices, checkIns)).toBeUndefined();
  });

  // An absent connection leaves wifiName undefined, yet the opener still counts as known.
  it('leaves the network out when the device reports none', () => {
    const quiet = { ...device, status: { reported: {} } };
    expect(knownOutletOpener({ data: [quiet] }, [{ openerId: device.name }])?.wifiName).toBe(
      undefined,
    );
  });
});
