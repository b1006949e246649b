/*
 * Checks how the consumption records read JSON and write it back. A large sample goes through
 * fromJS and toJSON in one pass, which covers nesting, dates and dropped keys together. The
 * smaller tests then feed in null, scalars, arrays and bad dates to fix what is kept and what is
 * left unset. The samples are shared constants, so the expected values are built as copies and not
 * by changing them.
 */
import {
  BrandInfo,
  DrinkMoment,
  DrinkMomentContext,
  DrinkMomentSearchResult,
  ImageCaptureTelemetry,
  WifiCredential,
} from './consumption.models';

/**
 * Uses the wire name HPI, a list of mixed types and a null scalar, since these must come back
 * exactly as they went in.
 */
const TELEMETRY = {
  firmware: '2.1',
  deviceTime: 1709290000,
  remainingImgInfo: [3, 'x'],
  HPI: 'hpi-1',
  wifiApData: [{ ssid: 'Bar', macAddress: '11:22', channel: 6, rssi: -50 }],
  internalWifiList: [{ ssid: 'Bar', pw: 'secret' }],
  errors_list: [{ time: 17, code: 'E1' }],
  logFile: null,
};

/**
 * createTime has an offset of +03:00 and captureTime has no milliseconds. Both are rewritten on
 * output, while the other dates are already in the form that is written.
 */
const MOMENT = {
  id: 'm1',
  createTime: '2024-03-01T10:00:00.123+03:00',
  brandInfo: {
    bottleCap: { id: 'c1', brand: 'Bravo', threshold: 0.7 },
    bottleProduct: { id: 'p1', bottleCapIds: ['c1', 'c2'] },
    imageCapturedEvent: { id: 'e1', captureTime: '2024-03-01T07:00:00Z', json: TELEMETRY },
    focusScore: { score: 12.5, isBlurry: false, scorePercent: 40 },
    isTest: false,
  },
  context: {
    id: 'x1',
    location: { id: 'l1', tags: { zone: 'north' }, localTime: '2024-03-01T10:00:00.000Z' },
    meeting: { participanId: 'p9', startedAt: '2024-03-01T09:00:00.000Z' },
    tags: {},
  },
  fraudInfo: { probability: 0.1, isFraud: false, previousReason: null },
  labels: ['checked'],
  totalProcessingTimeMilisecconds: 230,
  triggerBy: null,
};

describe('consumption records', () => {
  it('round-trips a search page of drink moments with nested records and dates in UTC', () => {
    const page = DrinkMomentSearchResult.fromJS({
      drinkMoments: [MOMENT],
      lastDate: '2024-03-01T10:00:00.5Z',
      total: 1,
      unknown: 'dropped',
    });

    const moment = page.drinkMoments?.[0];
    expect(moment).toBeInstanceOf(DrinkMoment);
    // Five levels below the moment, this proves that the nested readers build real instances and
    // not just plain objects.
    expect(moment?.brandInfo?.imageCapturedEvent?.json?.internalWifiList?.[0]).toBeInstanceOf(
      WifiCredential,
    );
    // Only the text form changes: the same instant is written with .000 added.
    const captured = {
      ...MOMENT.brandInfo.imageCapturedEvent,
      captureTime: '2024-03-01T07:00:00.000Z',
    };
    // 10:00:00.123 at +03:00 is 07:00:00.123 in UTC. The instant is kept, but the sender's offset
    // is lost.
    const expected = {
      ...MOMENT,
      createTime: '2024-03-01T07:00:00.123Z',
      brandInfo: { ...MOMENT.brandInfo, imageCapturedEvent: captured },
    };
    // Goes through JSON text so that toJSON runs on the nested records as well. The key unknown
    // must be gone, and .5Z must come back as .500Z.
    expect(JSON.parse(JSON.stringify(page))).toEqual({
      drinkMoments: [expected],
      lastDate: '2024-03-01T10:00:00.500Z',
      total: 1,
    });
  });

  it('reads HPI as hPI, writes it back as HPI and ignores a hPI key', () => {
    // Both spellings are given with different values, so the result shows which key was read.
    const telemetry = ImageCaptureTelemetry.fromJS({ HPI: 'a', hPI: 'b' });
    expect(telemetry.hPI).toBe('a');
    expect(telemetry.toJSON()).toEqual({ HPI: 'a' });
  });

  // An array passes as an object and gives a brandInfo record, whereas null and a missing key
  // leave no property at all.
  it.each([
    ['null', null],
    ['absent', undefined],
    ['an array', [{ bottleCap: {} }]],
  ])('leaves brandInfo out when it arrives as %s', (_, brandInfo) => {
    const moment = DrinkMoment.fromJS({ id: 'm', brandInfo });
    expect(Object.keys(moment.toJSON())).toEqual([
      'id',
      ...(Array.isArray(brandInfo) ? ['brandInfo'] : []),
    ]);
  });

  // Contrasts two readers: a list drops a text that is no array, and a plain value keeps null, so
  // null and absent stay distinct for scalars.
  it('keeps no labels that arrive as a text, and writes a null scalar as null', () => {
    expect(DrinkMoment.fromJS({ labels: 'a,b', triggerBy: null }).toJSON()).toEqual({
      triggerBy: null,
    });
  });

  // An empty map is kept and written as {}, which differs from null or 0, where the property is
  // not set.
  it.each([
    ['an empty object', {}, { tags: {} }],
    ['null', null, {}],
    ['0', 0, {}],
  ])('reads tags that arrive as %s', (_, tags, json) => {
    expect(DrinkMomentContext.fromJS({ tags }).toJSON()).toEqual(json);
  });

  // Reading does not throw on data that is no object, so a caller gets an empty record and has to
  // check the properties it needs.
  it.each([null, 5, 'text', true])('reads %j as a record that writes as {}', (data) => {
    expect(DrinkMoment.fromJS(data).toJSON()).toEqual({});
    expect(BrandInfo.fromJS(data).toJSON()).toEqual({});
  });

  // Neither text gives a valid Date. Leaving the property unset keeps an Invalid Date from
  // reaching the callers.
  it('leaves an unparsable date unset', () => {
    expect(DrinkMoment.fromJS({ createTime: 'soon', updateTime: '' }).toJSON()).toEqual({});
  });
});
