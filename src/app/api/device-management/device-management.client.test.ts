/*
 * Checks the device-management client against a fake HTTP back end, in two halves. The first is a
 * table that pairs a client call with the request line, the body and the kind of answer it should
 * give. The second feeds chosen statuses and bodies to single calls and checks the record, null or
 * error that comes out. Its tests share a client and a testing controller that are set up afresh
 * before each test, and go through two helpers that subscribe, reply and hand back the outcome as
 * a promise.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom, Observable } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_DEVICE_MANAGEMENT_BASE_URL } from './base-url.token';
import { DeviceManagementApiClient } from './device-management.client';
import {
  Advertiser,
  AdvertiserPage,
  Bar,
  BarPage,
  ClientError,
  Device,
  DevicePage,
  DeviceSearchQuery,
  Firmware,
  FirmwareHistoryEntry,
  ModelStateEntry,
  OpenerDetails,
  RegisteredDeviceKeys,
  RegistrationGroup,
  RegisterTaskStatus,
} from './device-management.models';

const MAC = 'AA:bb:0C:1d:E2:F3';
/**
 * The same address percent-encoded as one path segment: a colon becomes %3A, and the mixed letter
 * case has to survive unchanged.
 */
const MAC_PATH = 'AA%3Abb%3A0C%3A1d%3AE2%3AF3';
/**
 * Months count from 0 in Date.UTC, so this is 31 January 2024, 22:00 UTC.
 */
const FROM = new Date(Date.UTC(2024, 0, 31, 22, 0, 0, 0));
/**
 * Month 2 is March. The 5 milliseconds show that the query keeps the fraction, as .005Z, and does
 * not cut it to whole seconds.
 */
const TO = new Date(Date.UTC(2024, 2, 1, 10, 30, 0, 5));
/**
 * An arbitrary shape, for operations that take an unknown body and should pass it on as it is.
 */
const BODY = { any: ['json', 1] };

describe('DeviceManagementApiClient', () => {
  describe('requests', () => {
    // In a row, "sends" is the method and the encoded URL, and "body" is the expected payload
    // where there is one. "yields" gives the kind of answer: a class for one record, a class in an
    // array for a list of records, 'values' for a list of plain values, 'json' for parsed JSON and
    // null for no value. A new operation needs a row here to have its request checked.
    itSendsEachOperation(DeviceManagementApiClient, API_DEVICE_MANAGEMENT_BASE_URL, [
      {
        sends: 'GET /api/Advertiser/ad%201',
        call: (c) => c.getAdvertiserById('ad 1'),
        yields: Advertiser,
      },
      {
        sends: 'POST /api/Advertiser/queryAdvertisers',
        call: (c) => c.queryAdvertisers(BODY),
        body: BODY,
        yields: AdvertiserPage,
      },
      {
        sends: `GET /api/app/device/byMac/${MAC_PATH}`,
        call: (c) => c.getDetailsByMacAddress(MAC),
        yields: OpenerDetails,
      },
      {
        sends: 'GET /api/app/device/SN-7%2F1',
        // The slash in the serial number must become %2F; left bare, it would split the id into
        // two path segments and address another route.
        call: (c) => c.getDetails('SN-7/1'),
        yields: OpenerDetails,
      },
      {
        sends: `GET /api/app/device/outlet-tag/byMac/${MAC_PATH}`,
        call: (c) => c.getDeviceOutletTag(MAC),
        yields: 'json',
      },
      {
        sends: 'POST /api/app/device/search',
        // The null nextToken is expected in the body as null, so a member set to null is sent and
        // not dropped.
        call: (c) =>
          c.searchDevices(
            DeviceSearchQuery.fromJS({ outletId: '17', pageSize: 50, nextToken: null }),
          ),
        body: { outletId: '17', pageSize: 50, nextToken: null },
        yields: DevicePage,
      },
      {
        sends: `GET /api/AppRedirect/${MAC_PATH}`,
        call: (c) => c.getRedirectLink(MAC),
        yields: null,
      },
      { sends: 'GET /api/Bar/getBarById/42', call: (c) => c.getBarById('42'), yields: Bar },
      {
        sends: 'POST /api/Bar/queryBars',
        call: (c) => c.queryBars(BODY),
        body: BODY,
        yields: BarPage,
      },
      { sends: 'GET /api/Device/devicetypes', call: (c) => c.getDeviceTypes(), yields: 'values' },
      {
        sends: 'POST /api/Device/search',
        call: (c) => c.searchDevices2(BODY),
        body: BODY,
        yields: DevicePage,
      },
      {
        sends: 'POST /api/Device/count',
        call: (c) => c.countDevices(BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'GET /api/Device?deviceId=d%261',
        // An unescaped ampersand would end the value after "d" and start a second parameter. The
        // next row but none of the path rows leaves the id out: this one is a query parameter, so
        // the request then goes to the bare /api/Device.
        call: (c) => c.getDeviceById('d&1'),
        yields: Device,
      },
      { sends: 'GET /api/Device', call: (c) => c.getDeviceById(), yields: Device },
      {
        sends: 'GET /api/Device/suggest-serial?serialPrefix=SN%20',
        // The trailing space belongs to the prefix and must reach the server as %20, so the client
        // may not trim it.
        call: (c) => c.suggestSerial('SN '),
        yields: 'values',
      },
      {
        sends: 'GET /api/Device/suggest-mac?prefix=AA%3A',
        call: (c) => c.suggestMac('AA:'),
        yields: 'values',
      },
      {
        sends: 'POST /api/Device/setDeviceOutletAttribute',
        call: (c) => c.setDeviceOutletAttribute(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'POST /api/Device/setDeviceOutletAttributeForUser?userId=u1',
        // The two arguments go to different places: the user id to the query string and the second
        // one to the request body.
        call: (c) => c.setDeviceOutletAttributeForUser('u1', BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'POST /api/Device/setDeviceAdvertiserAttribute',
        call: (c) => c.setDeviceAdvertiserAttribute(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends:
          'GET /api/Device/CountAssignedOpenerInPeriod?outletId=17&from=2024-01-31T22%3A00%3A00.000Z&to=2024-03-01T10%3A30%3A00.005Z',
        // Dates travel as ISO strings in UTC with their colons encoded, so the result doesn't
        // depend on the time zone of the machine that runs the test.
        call: (c) => c.countAssignedOpenerInPeriod('17', FROM, TO),
        yields: 'json',
      },
      {
        sends: 'GET /api/Device/CountAssignedOpenerInPeriod?to=2024-03-01T10%3A30%3A00.005Z',
        // Both null and undefined leave a query parameter out altogether, instead of sending an
        // empty value or the word "null".
        call: (c) => c.countAssignedOpenerInPeriod(null, undefined, TO),
        yields: 'json',
      },
      {
        sends: 'GET /api/Device/firmware-history/d1',
        call: (c) => c.getDeviceFirmwareHistory('d1'),
        yields: [FirmwareHistoryEntry],
      },
      {
        sends: 'POST /api/Device/assign-firmware-task',
        call: (c) => c.assignFirmwareTask(BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'GET /api/DeviceManagementIntegration/d1',
        call: (c) => c.getDeviceByIdIntegration('d1'),
        yields: Device,
      },
      { sends: 'GET /api/Firmware', call: (c) => c.getAllFirmwares(), yields: [Firmware] },
      {
        sends: 'POST /api/Firmware',
        call: (c) => c.createOrUpdateFirmware(BODY),
        body: BODY,
        yields: null,
      },
      {
        sends: 'DELETE /api/Firmware?firmwareId=f1',
        call: (c) => c.deleteFirmware('f1'),
        yields: null,
      },
      { sends: 'GET /api/Firmware/f1', call: (c) => c.getFirmwareById('f1'), yields: Firmware },
      {
        sends: 'GET /api/Firmware/firmware-download-url?firmwareId=f1',
        call: (c) => c.getFirmwareDownloadUrl('f1'),
        yields: 'json',
      },
      {
        sends: 'GET /api/Firmware/default-firmware-url',
        call: (c) => c.getDefaultFirmwareUrl(),
        yields: 'json',
      },
      {
        sends: 'GET /api/Registration/groups',
        call: (c) => c.getRegistrationGroups(),
        yields: [RegistrationGroup],
      },
      {
        sends: 'DELETE /api/Registration/group%20A',
        call: (c) => c.deleteRegistrationGroup('group A'),
        yields: null,
      },
      {
        sends: 'POST /api/Registration/startRegisterTask',
        call: (c) => c.startRegisterTask(BODY),
        body: BODY,
        yields: 'json',
      },
      {
        sends: 'GET /api/Registration/registerTaskResult/exec-1',
        call: (c) => c.getRegisterTaskResult('exec-1'),
        yields: RegisterTaskStatus,
      },
      {
        sends: 'POST /api/Registration/registerDevice',
        call: (c) => c.registerDevice(BODY),
        body: BODY,
        yields: RegisteredDeviceKeys,
      },
      { sends: 'GET /api/Version', call: (c) => c.getVersionInfo(), yields: 'json' },
      { sends: 'GET /api/Version/exception', call: (c) => c.testException(), yields: 'json' },
      { sends: 'GET /api/Version/myversion', call: (c) => c.myTest(), yields: 'json' },
    ]);
  });

  describe('answers', () => {
    let client: DeviceManagementApiClient;
    let http: HttpTestingController;
    // A new client and controller for each test keep requests of one test from being counted in
    // the next.
    beforeEach(
      () =>
        ({ client, http } = setUpClient(DeviceManagementApiClient, API_DEVICE_MANAGEMENT_BASE_URL)),
    );
    // Fails the test if a request was sent that no expectation picked up.
    afterEach(() => http.verify());

    // Runs one call against one canned reply and returns the promise of its first value. With raw
    // set, the body goes out as the literal text; otherwise a string is sent as JSON, which is why
    // '17' comes back as a string and not as the number 17.
    const answer = <T>(call: Observable<T>, status: number, body?: unknown, raw = false) => {
      // This has to come before the expectation: HttpClient sends on subscription, and
      // firstValueFrom is what subscribes. The promise is awaited by the caller, after the reply
      // has been given.
      const result = firstValueFrom(call);
      // The predicate accepts any URL, but expectOne still fails unless exactly one request is
      // open.
      respond(
        http.expectOne(() => true),
        status,
        body,
        { raw },
      );
      return result;
    };
    // Turns the expected rejection into a plain value that a test can inspect. Both handlers sit
    // in one then call, so the error raised by expect.fail on an unwanted success is not caught by
    // the second handler and does reach the test.
    const failure = (call: Observable<unknown>, status: number, body?: unknown, raw = false) =>
      answer(call, status, body, raw).then(
        () => expect.fail('expected a failure'),
        (e: unknown) => e,
      );

    // The first column is the parameter name as it appears in the error message. These ids are
    // parts of the path, so no valid URL exists without them; both null and undefined count as
    // missing.
    it.each<[string, (c: DeviceManagementApiClient) => unknown]>([
      ['id', (c) => c.getAdvertiserById(null)],
      ['macAddress', (c) => c.getDetailsByMacAddress(undefined)],
      ['serialNumber', (c) => c.getDetails(undefined)],
      ['macAddress', (c) => c.getDeviceOutletTag(null)],
      ['macAddress', (c) => c.getRedirectLink(null)],
      ['barId', (c) => c.getBarById(null)],
      ['deviceId', (c) => c.getDeviceFirmwareHistory(null)],
      ['deviceId', (c) => c.getDeviceByIdIntegration(null)],
      ['firmwareId', (c) => c.getFirmwareById(null)],
      ['groupName', (c) => c.deleteRegistrationGroup(null)],
      ['executionName', (c) => c.getRegisterTaskResult(null)],
    ])('throws for a missing %s before sending anything', (name, call) => {
      // Nobody subscribes here, so the check must throw from the call itself and not through the
      // observable.
      expect(() => call(client)).toThrow(`The parameter '${name}' must be defined.`);
      http.expectNone(() => true);
    });

    it('fails a 404 of getDetails with "Not Found" inside a SwaggerException', async () => {
      const e = await failure(client.getDetails('SN1'), 404, { code: 'x' });
      expect(SwaggerException.isSwaggerException(e)).toBe(true);
      // The exception keeps the body as its original text, here {"code":"x"}, even though it could
      // be parsed.
      expect(e).toMatchObject({ message: 'Not Found', status: 404, response: '{"code":"x"}' });
      // For this status the body is not turned into a result; it stays available as text.
      expect((e as SwaggerException).result).toBeUndefined();
    });

    // An empty 410 body still gives a ClientError, one without members, so a handler can read the
    // result without a null check.
    it.each([
      ['a message', { message: 'gone' }, { message: 'gone' }],
      ['an empty body', undefined, {}],
    ])('wraps the ClientError of a 410 with %s', async (_, body, json) => {
      const e = (await failure(
        client.searchDevices(new DeviceSearchQuery()),
        410,
        body,
      )) as SwaggerException;
      expect(e).toBeInstanceOf(SwaggerException);
      expect(e).toMatchObject({ message: 'Client Error', status: 410 });
      expect(e.result).toBeInstanceOf(ClientError);
      expect((e.result as ClientError).toJSON()).toEqual(json);
    });

    it('maps the 400 of assignFirmwareTask to ModelStateEntry records, empty members to empty ones', async () => {
      // Two keys cover both cases: Firmware has a full entry, and Other is null, which must become
      // an empty ModelStateEntry instead of staying null or vanishing.
      const body = { Firmware: { rawValue: 'x', errors: [{ errorMessage: 'bad' }] }, Other: null };
      const e = (await failure(client.assignFirmwareTask(BODY), 400, body)) as SwaggerException;
      expect(e).toMatchObject({ message: 'Bad Request', status: 400 });
      const result = e.result as Record<string, ModelStateEntry>;
      expect(Object.keys(result)).toEqual(['Firmware', 'Other']);
      expect(result['Firmware'].errors?.[0].errorMessage).toBe('bad');
      expect(result['Other']).toBeInstanceOf(ModelStateEntry);
      expect(result['Other'].toJSON()).toEqual({});
    });

    it.each([
      ['assignFirmwareTask', (c: DeviceManagementApiClient) => c.assignFirmwareTask(BODY)],
      ['startRegisterTask', (c: DeviceManagementApiClient) => c.startRegisterTask(BODY)],
    ])('gives %s an empty 400 body as a null result and a 409 body as parsed', async (_, call) => {
      // Each use of call(client) creates and sends a new request, so the two statuses are checked
      // independently. An empty 400 gives null here, unlike the empty 410 above, which gives an
      // empty record.
      expect(await failure(call(client), 400)).toMatchObject({
        message: 'Bad Request',
        result: null,
      });
      expect(await failure(call(client), 409, 'busy')).toMatchObject({
        message: 'Conflict',
        result: 'busy',
      });
    });

    it('keeps the plain values of the 400 map of startRegisterTask', async () => {
      // The values are a string and a number, and both must come through untouched, not wrapped in
      // ModelStateEntry as those of assignFirmwareTask are.
      const e = (await failure(client.startRegisterTask(BODY), 400, {
        group: 'taken',
        n: 2,
      })) as SwaggerException;
      expect(e.result).toEqual({ group: 'taken', n: 2 });
    });

    // A 201 is a failure too: success is not the whole 2xx range. The 404 shows that error texts
    // belong to the operation, since getDetails reports the same status as "Not Found".
    it.each([
      [201, 'An unexpected server error occurred.'],
      [500, 'An unexpected server error occurred.'],
      [404, 'An unexpected server error occurred.'],
    ])('fails a %i of searchDevices as unexpected without result', async (status, message) => {
      // The raw text "oops" is not valid JSON, yet the outcome is a SwaggerException and not a
      // parser error, so the body of an unexpected status is kept as text only.
      const e = await failure(client.searchDevices(new DeviceSearchQuery()), status, 'oops', true);
      expect(e).toBeInstanceOf(SwaggerException);
      expect(e).toMatchObject({ message, status, response: 'oops' });
      expect((e as SwaggerException).result).toBeUndefined();
    });

    it('yields null for a 204, even where a 200 gives a record', async () => {
      expect(await answer(client.getDetails('SN1'), 204)).toBeNull();
    });

    it('yields empty records for an empty 200 body', async () => {
      const details = await answer(client.getDetails('SN1'), 200);
      expect(details).toBeInstanceOf(OpenerDetails);
      expect(details?.toJSON()).toEqual({});
      const page = await answer(client.searchDevices(new DeviceSearchQuery()), 200);
      // A missing list stays undefined and is not replaced by an empty array, so callers have to
      // allow for it.
      expect(page?.data).toBeUndefined();
    });

    it.each([
      ['an empty body', undefined, null],
      ['"-"', '-', '-'],
      ['an outlet id', '17', '17'],
    ])('yields the outlet tag for %s as parsed', async (_, body, expected) => {
      // toBe compares strictly, so a tag that turned into the number 17 would fail, as would
      // undefined in place of null.
      expect(await answer(client.getDeviceOutletTag(MAC), 200, body)).toBe(expected);
    });

    it('fails with the parser error for an outlet tag that is no JSON', async () => {
      const e = await failure(client.getDeviceOutletTag(MAC), 200, 'not json', true);
      // The parser's own error comes through unwrapped, so code that handles only SwaggerException
      // would miss this case.
      expect(e).toBeInstanceOf(SyntaxError);
    });

    it('yields null for a list of values that is not a list', async () => {
      expect(await answer(client.getDeviceTypes(), 200, { a: 1 })).toBeNull();
    });

    it('reads the opener status the opener pages show', async () => {
      const body = {
        serialNumber: 'SN1',
        mac: MAC,
        batteryPercent: 81,
        updatedAt: '2024-05-06T07:08:09.010+02:00',
        wifiSSID: 'Bar wifi',
        rssi: -61,
      };
      // 07:08:09.010 at an offset of +02:00 is 05:08:09.010 in UTC, which is the form the next two
      // checks expect.
      const details = await answer(client.getDetailsByMacAddress(MAC), 200, body);
      expect(details?.updatedAt?.toISOString()).toBe('2024-05-06T05:08:09.010Z');
      // Writing the record back changes only the time, which loses its offset but names the same
      // instant; the remaining members return as they came.
      expect(details?.toJSON()).toEqual({ ...body, updatedAt: '2024-05-06T05:08:09.010Z' });
    });
  });
});
