/*
 * Checks how groupOpeners sorts searched devices by the outlet's check-ins, and that malformed
 * input on either side gives empty or partial groups instead of a throw.
 */
import { groupOpeners } from './select-opener.service';

const device = (name: string, mac?: string) => ({
  name,
  attributes: mac === undefined ? undefined : { macAddress: mac, outletId: '7' },
  status: { reported: { connection: 'Bar Wi-Fi' } },
});

describe('groupOpeners', () => {
  // OP-1 and OP-2 end in the same five characters, so their labels are equal and only the match by
  // openerId can tell them apart.
  const search = {
    data: [
      device('OP-1', '24:6F:28:A1:B2:C3'),
      device('OP-2', '11:22:33:44:B2:C3'),
      device('OP-3', '24:6F:28:00:00:01'),
    ],
  };

  it('puts openers with a check-in in the reconnect group, the others in the set-up group', () => {
    // ELSEWHERE names no searched device, so it must add nothing to either group.
    const groups = groupOpeners(search, [{ openerId: 'OP-2' }, { openerId: 'ELSEWHERE' }]);
    expect(groups.contectedOpener.map((o) => [o.openerId, o.label, o.isNew])).toEqual([
      ['OP-2', 'B2:C3', false],
    ]);
    expect(groups.newOpener.map((o) => [o.openerId, o.label, o.isNew])).toEqual([
      ['OP-1', 'B2:C3', true],
      ['OP-3', '00:01', true],
    ]);
    expect(groups.newOpener[0]).toMatchObject({
      barId: '7',
      macAddress: '24:6F:28:A1:B2:C3',
      wifiName: 'Bar Wi-Fi',
    });
  });

  // In the mixed list, A has no attributes, B has an empty MAC address, and null and 5 are not
  // objects, which leaves C as the single opener counted.
  it.each([
    { what: 'no answer', answer: null, checkIns: [], count: 0 },
    { what: 'an empty record', answer: {}, checkIns: [], count: 0 },
    { what: 'a non-list data', answer: { data: 'x' }, checkIns: [], count: 0 },
    { what: 'a text', answer: 'devices', checkIns: [], count: 0 },
    {
      what: 'devices without attributes or MAC',
      answer: { data: [device('A'), device('B', ''), null, 5, device('C', '24:6F:28:00:00:02')] },
      checkIns: [],
      count: 1,
    },
    { what: 'no check-in list', answer: search, checkIns: null, count: 3 },
    { what: 'check-ins without openerId', answer: search, checkIns: [{}, null], count: 3 },
  ])('$what gives $count new openers and no crash', ({ answer, checkIns, count }) => {
    const groups = groupOpeners(answer, checkIns);
    expect(groups.newOpener).toHaveLength(count);
    expect(groups.contectedOpener).toHaveLength(0);
  });
});
