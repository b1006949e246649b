/*
 * Pins what the bar management clients put on the wire and what callers get back. Tables of calls
 * check the method, path, query and body of the requests; the "answers" blocks then drive a client
 * against a mocked back end and check parsed values, nulls and failures. Those tests share one
 * order: start the call, take the pending request from HttpTestingController, respond, and only
 * then await the result. The last block exercises the Bar model alone, without HTTP, for field
 * order, dates and wrongly typed values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import { itSendsEachOperation, respond, setUpClient } from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_BAR_MANAGEMENT_BASE_URL } from './base-url.token';
import {
  BarManagementBarAppApiClient,
  BarManagementCheckInApiClient,
  BarManagementOrganizationAppApiClient,
  BarManagementStaffInvitationAppApiClient,
  BarManagementVersionApiClient,
} from './bar-management.client';
import {
  Bar,
  BarOrganization,
  CheckIn,
  CheckInRequest,
  CheckInRequestParam,
  StaffInvitation,
  StaffInvitationRequest,
} from './bar-management.models';

/**
 * The message expected for a status that an operation has no text of its own for, such as 500 on
 * getBarById or 410 on acceptStaffInvitation.
 */
const UNEXPECTED = 'An unexpected server error occurred.';

describe('BarManagementBarAppApiClient', () => {
  describe('requests', () => {
    // A row pairs the request line expected with the call that must cause it. In `yields`, a class
    // stands for one record, a class in brackets for a list, and 'json' for a value without a
    // model. The three getBarById rows show that a number and a string id give the same path, and
    // that an empty string passes as an id and leaves the path ending in a slash.
    itSendsEachOperation(BarManagementBarAppApiClient, API_BAR_MANAGEMENT_BASE_URL, [
      { sends: 'GET /api/BarApp/getBarById/12', call: (c) => c.getBarById(12), yields: Bar },
      { sends: 'GET /api/BarApp/getBarById/12', call: (c) => c.getBarById('12'), yields: Bar },
      { sends: 'GET /api/BarApp/getBarById/', call: (c) => c.getBarById(''), yields: Bar },
      {
        sends: 'GET /api/BarApp/getLastCheckedInBars?limit=5',
        call: (c) => c.getLastCheckedInBars(5),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/getLastCheckedInBars',
        // With no limit the query string disappears altogether, question mark included.
        call: (c) => c.getLastCheckedInBars(),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/getNearbyBars?lat=-23.55&lng=-46.63&distance=0&limit=20',
        // A distance of 0 is a real value and must be sent; a truthiness test on the arguments
        // would lose it.
        call: (c) => c.getNearbyBars(-23.55, -46.63, 0, 20),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/getNearbyBars?lng=1.5',
        // A null latitude and the two omitted arguments are left out, so lng is the only parameter
        // although it is the second argument.
        call: (c) => c.getNearbyBars(null, 1.5),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/searchBarByName?search=Bar%20%26%20Grill%3Dx&limit=3',
        // Reserved characters in a value are escaped: the ampersand becomes %26, the equals sign
        // %3D and a space %20. Unescaped, the ampersand would start a new parameter and cut the
        // search text to "Bar ".
        call: (c) => c.searchBarByName('Bar & Grill=x', 3),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/searchBarByName?search=',
        // An empty search text is still sent, as a parameter with no value. Null and undefined are
        // what make a parameter vanish, not emptiness.
        call: (c) => c.searchBarByName(''),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/barsAsOwnerForCurrentOrganization',
        call: (c) => c.getBarsAsOwnerForCurrentOrganization(),
        yields: [Bar],
      },
      {
        sends: 'GET /api/BarApp/getOutletUploadUrl/a%2Fb%20c.jpg',
        // The slash in the key becomes %2F, which keeps the key a single path segment.
        call: (c) => c.getOutletUploadUrl('a/b c.jpg'),
        yields: 'json',
      },
      {
        sends: 'POST /api/BarApp/updateOutletPhotos/7/k1',
        // The method takes the key first, but the path has the outlet id first: ('k1', 7) gives
        // /7/k1. Swapped values would still form a valid path, so this row is what guards the
        // mapping.
        call: (c) => c.updateOuteletPhotos('k1', 7),
        yields: Bar,
      },
      {
        sends: 'POST /api/BarApp/updateOutletAsOwner/7',
        // The name travels in the query, so null drops it and leaves the bare path; the outlet id
        // is part of the path and cannot be dropped.
        call: (c) => c.updateOutletAsOwner(7, null),
        yields: Bar,
      },
      {
        sends: 'POST /api/BarApp/updateOutletAsOwner/7?name=Caf%C3%A9%20Sol',
        // The é is escaped as its two UTF-8 bytes, C3 and A9.
        call: (c) => c.updateOutletAsOwner(7, 'Café Sol'),
        yields: Bar,
      },
    ]);
  });

  describe('answers', () => {
    let client: BarManagementBarAppApiClient;
    let http: HttpTestingController;
    // Each test gets its own client and mock back end, so no pending request carries over. The
    // parentheses around the assignment make the braces a destructuring pattern instead of a
    // function body.
    beforeEach(
      () =>
        ({ client, http } = setUpClient(BarManagementBarAppApiClient, API_BAR_MANAGEMENT_BASE_URL)),
    );
    // Fails a test that sent a request none of its expectations picked up.
    afterEach(() => http.verify());

    // The key is checked before the outlet id: with both missing, the error names the key. Null
    // and undefined count alike as missing.
    it.each([
      ['both missing', null, null],
      ['the key missing', undefined, 7],
    ])('throws naming key when %s, before sending', (_, key, outletId) => {
      // The error is thrown by the call itself, not delivered through the Observable, so the call
      // is wrapped in a function and nothing is subscribed to.
      expect(() => client.updateOuteletPhotos(key, outletId)).toThrow(
        "The parameter 'key' must be defined.",
      );
      // The predicate accepts any request, so this passes only if none was sent.
      http.expectNone(() => true);
    });

    it('throws naming outletId when only the outlet id is missing', () => {
      expect(() => client.updateOuteletPhotos('k1', null)).toThrow(
        "The parameter 'outletId' must be defined.",
      );
    });

    // The body is read as JSON, so the address arrives without its quotes, and an empty body gives
    // null instead of a parse error. The %2B stays escaped: JSON parsing does not decode URLs, and
    // decoding would alter the signed address.
    it.each([
      ['an empty body', '', null],
      [
        'a JSON string literal',
        '"https://bucket.test/put?sig=a%2Bb"',
        'https://bucket.test/put?sig=a%2Bb',
      ],
    ])('yields the upload address of getOutletUploadUrl for %s', async (_, body, expected) => {
      // firstValueFrom subscribes at once, and that sends the request. Awaiting here, before the
      // response is given, would never finish.
      const result = firstValueFrom(client.getOutletUploadUrl('k1'));
      respond(
        http.expectOne(() => true),
        200,
        body,
        { raw: true },
      );
      expect(await result).toBe(expected);
    });

    // Text without quotes is not valid JSON. The caller sees the parser's own SyntaxError even
    // though the status was 200, not a SwaggerException.
    it('fails with the parser error for a bare text upload address', async () => {
      const result = firstValueFrom(client.getOutletUploadUrl('k1'));
      respond(
        http.expectOne(() => true),
        200,
        'https://bucket.test/put',
        { raw: true },
      );
      await expect(result).rejects.toBeInstanceOf(SyntaxError);
    });

    it('reads a list of outlets, a null item giving an empty Bar', async () => {
      const result = firstValueFrom(client.getBarsAsOwnerForCurrentOrganization());
      respond(
        http.expectOne(() => true),
        200,
        [{ id: 3, name: 'Sol' }, null],
      );
      // The assertion is needed because a list operation can also yield null, as the next test
      // shows.
      const bars = (await result)!;
      // Both items survive in their places. The Bar made from null has no fields to write, so it
      // serialises as an empty object.
      expect(bars.map((b) => b.toJSON())).toEqual([{ id: 3, name: 'Sol' }, {}]);
      expect(bars[1]).toBeInstanceOf(Bar);
    });

    // An object where a list is expected gives null; it is neither wrapped into a list of one nor
    // reported as an error.
    it('yields null for a list answered with a record', async () => {
      const result = firstValueFrom(client.getNearbyBars(1, 2));
      respond(
        http.expectOne(() => true),
        200,
        { id: 3 },
      );
      expect(await result).toBeNull();
    });

    // The mirror case: an array where a record is expected gives a Bar with no fields. The id
    // inside the array's first item is not picked up.
    it('yields an empty Bar for a record answered with an array', async () => {
      const result = firstValueFrom(client.getBarById(1));
      respond(
        http.expectOne(() => true),
        200,
        [{ id: 3 }],
      );
      expect((await result)?.toJSON()).toEqual({});
    });

    it('fails an undeclared status with the body text and headers', async () => {
      const result = firstValueFrom(client.getBarById(1));
      respond(
        http.expectOne(() => true),
        500,
        'boom',
        { raw: true, headers: { 'x-trace': 't1' } },
      );
      // Turns the rejection into a value so that several properties can be checked. Should the
      // call succeed by mistake, `failure` would hold a Bar and the next check would fail.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SwaggerException);
      expect(failure).toMatchObject({ message: UNEXPECTED, status: 500, response: 'boom' });
      // Matches a subset, so other headers may be present beside x-trace.
      expect((failure as SwaggerException).headers).toMatchObject({ 'x-trace': 't1' });
    });
  });
});

describe('BarManagementCheckInApiClient', () => {
  // The barId is a string on purpose: the body expected below has '7' in quotes, so ids are not
  // converted to numbers.
  const param = new CheckInRequestParam({ mac: 'AA:BB:CC:00:11:22', barId: '7' });

  describe('requests', () => {
    itSendsEachOperation(BarManagementCheckInApiClient, API_BAR_MANAGEMENT_BASE_URL, [
      { sends: 'GET /api/check-in', call: (c) => c.getCurrentCheckIn(), yields: CheckIn },
      {
        sends: 'POST /api/check-in/request',
        call: (c) => c.requestCheckIn(param),
        body: { mac: 'AA:BB:CC:00:11:22', barId: '7' },
        yields: CheckInRequest,
      },
      {
        sends: 'GET /api/check-in/request?checkInRequestId=r-9',
        call: (c) => c.getCheckInRequest('r-9'),
        yields: CheckInRequest,
      },
      {
        sends: 'GET /api/check-in/request',
        call: (c) => c.getCheckInRequest(),
        yields: CheckInRequest,
      },
      { sends: 'POST /api/check-in/check-out', call: (c) => c.checkout(), yields: null },
      {
        sends: 'POST /api/check-in/openers-last-login?outletId=7',
        // A POST whose argument goes into the query string, not the body.
        call: (c) => c.getListOpenersByBar(7),
        yields: [CheckIn],
      },
      {
        sends: 'POST /api/check-in/openers-last-login',
        // Null removes the parameter, and the request goes out without naming an outlet.
        call: (c) => c.getListOpenersByBar(null),
        yields: [CheckIn],
      },
    ]);
  });

  describe('answers', () => {
    let client: BarManagementCheckInApiClient;
    let http: HttpTestingController;
    beforeEach(
      () =>
        ({ client, http } = setUpClient(
          BarManagementCheckInApiClient,
          API_BAR_MANAGEMENT_BASE_URL,
        )),
    );
    afterEach(() => http.verify());

    // Both statuses count as success, and the body is ignored: the result is null even when the
    // answer holds an object.
    it.each([200, 204])('completes checkout answered %i with a body with null', async (status) => {
      const result = firstValueFrom(client.checkout());
      respond(
        http.expectOne(() => true),
        status,
        { ok: true },
      );
      expect(await result).toBeNull();
    });

    // The fields are given as barId, mac, deviceSerial but sent as mac, deviceSerial, barId. The
    // order comes from the model, not from the object the caller builds.
    it('sends the MAC and outlet id of a check-in request in wire order', async () => {
      const result = firstValueFrom(
        client.requestCheckIn(new CheckInRequestParam({ barId: 7, mac: 'm1', deviceSerial: 's1' })),
      );
      const req = http.expectOne(() => true);
      // Compares the text, since comparing objects would not notice a changed key order.
      expect(req.request.body).toBe('{"mac":"m1","deviceSerial":"s1","barId":7}');
      respond(req, 200, { id: 55, status: 'Pending' });
      expect((await result)?.toJSON()).toEqual({ id: 55, status: 'Pending' });
    });

    // The answer holds both createDate and createdAt, an hour apart. Only createDate belongs to
    // this model; createdAt and extra are dropped when the record is read.
    it('reads a validated check-in request with its createDate and carries unknown fields away', async () => {
      const result = firstValueFrom(client.getCheckInRequest(55));
      respond(
        http.expectOne(() => true),
        200,
        {
          id: 55,
          openerId: 'ZEL-OPENER-1',
          barId: 7,
          createDate: '2024-05-01T10:00:00Z',
          checkInDate: '2024-05-01T10:00:05.250Z',
          status: 'Validated',
          createdAt: '2024-05-01T09:00:00Z',
          extra: 1,
        },
      );
      const request = (await result)!;
      expect(request.createDate).toEqual(new Date('2024-05-01T10:00:00.000Z'));
      // Dates are written back in full ISO form: 10:00:00Z gains .000, while the .250 of
      // checkInDate is kept.
      expect(request.toJSON()).toEqual({
        id: 55,
        openerId: 'ZEL-OPENER-1',
        barId: 7,
        createDate: '2024-05-01T10:00:00.000Z',
        checkInDate: '2024-05-01T10:00:05.250Z',
        status: 'Validated',
      });
    });

    // A null date is not carried over as null, so the check-out date does not appear in the output
    // of a check-in that is still active.
    it('reads the openers of an outlet, leaving an empty checkOutDate absent', async () => {
      const result = firstValueFrom(client.getListOpenersByBar(7));
      respond(
        http.expectOne(() => true),
        200,
        [
          {
            openerId: 'AA:BB',
            checkInDate: '2024-05-01T10:00:00.123Z',
            checkOutDate: null,
            isActive: true,
          },
        ],
      );
      const [checkIn] = (await result)!;
      expect(checkIn).toBeInstanceOf(CheckIn);
      expect(checkIn.toJSON()).toEqual({
        openerId: 'AA:BB',
        checkInDate: '2024-05-01T10:00:00.123Z',
        isActive: true,
      });
    });
  });
});

describe('BarManagementOrganizationAppApiClient', () => {
  // Months count from 0 in Date.UTC, so this is 2 January 2024. Using UTC keeps the expected body
  // the same in every time zone.
  const organization = new BarOrganization({
    id: 4,
    name: 'Org',
    createdAt: new Date(Date.UTC(2024, 0, 2)),
  });

  describe('requests', () => {
    itSendsEachOperation(BarManagementOrganizationAppApiClient, API_BAR_MANAGEMENT_BASE_URL, [
      {
        sends: 'POST /api/OrganizationApp/update',
        // The Date goes out as an ISO string with milliseconds, as the expected body shows.
        call: (c) => c.updateOrganization(organization),
        body: { id: 4, name: 'Org', createdAt: '2024-01-02T00:00:00.000Z' },
        yields: BarOrganization,
      },
      {
        sends: 'GET /api/OrganizationApp/4',
        call: (c) => c.getOrganizationById(4),
        yields: BarOrganization,
      },
    ]);
  });

  describe('answers', () => {
    let client: BarManagementOrganizationAppApiClient;
    let http: HttpTestingController;
    beforeEach(
      () =>
        ({ client, http } = setUpClient(
          BarManagementOrganizationAppApiClient,
          API_BAR_MANAGEMENT_BASE_URL,
        )),
    );
    afterEach(() => http.verify());

    // A required id fails in the call itself; otherwise the text "undefined" could end up in the
    // path.
    it('throws for a missing organisation id before sending', () => {
      expect(() => client.getOrganizationById(undefined)).toThrow(
        "The parameter 'id' must be defined.",
      );
      http.expectNone(() => true);
    });

    // A null description survives the round trip as null, unlike a null date, and the .089
    // milliseconds of createdAt are not lost.
    it('round-trips an organisation in wire order', async () => {
      const wire = {
        id: 4,
        name: 'Zelvora Bars',
        description: null,
        createdAt: '2023-03-04T05:06:07.089Z',
        updatedAt: '2024-03-04T05:06:07.000Z',
        timestamp: 'AAAAAAAB',
        photoFull: 'https://cdn.test/o-full.jpg',
        photoThumb: 'https://cdn.test/o.jpg',
        externalId: 'ext-1',
      };
      const result = firstValueFrom(client.getOrganizationById(4));
      respond(
        http.expectOne(() => true),
        200,
        { ...wire, owner: 'x' },
      );
      const json = (await result)!.toJSON();
      // Comparing texts checks the key order as well as the values, and shows that the added
      // `owner` field was not kept.
      expect(JSON.stringify(json)).toBe(JSON.stringify(wire));
    });

    // Unlike a missing path id, a null body is not rejected: it is serialised, giving the four
    // characters null. The cast is there because the method's type does not admit null.
    it('sends a body of null as the JSON text null', () => {
      void firstValueFrom(client.updateOrganization(null as unknown as BarOrganization));
      const req = http.expectOne(() => true);
      expect(req.request.body).toBe('null');
      respond(req, 204);
    });
  });
});

describe('BarManagementStaffInvitationAppApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(BarManagementStaffInvitationAppApiClient, API_BAR_MANAGEMENT_BASE_URL, [
      {
        sends: 'POST /api/StaffInvitationApp',
        call: (c) =>
          c.createStaffInvitation(new StaffInvitationRequest({ organizationId: 4, barId: 7 })),
        body: { organizationId: 4, barId: 7 },
        yields: StaffInvitation,
      },
      {
        sends: 'POST /api/StaffInvitationApp/accept/AB%2FC%201',
        // A code may contain a slash or a space; both are escaped, so the code remains one path
        // segment.
        call: (c) => c.acceptStaffInvitation('AB/C 1'),
        yields: StaffInvitation,
      },
    ]);
  });

  describe('answers', () => {
    let client: BarManagementStaffInvitationAppApiClient;
    let http: HttpTestingController;
    beforeEach(
      () =>
        ({ client, http } = setUpClient(
          BarManagementStaffInvitationAppApiClient,
          API_BAR_MANAGEMENT_BASE_URL,
        )),
    );
    afterEach(() => http.verify());

    // A null outlet is sent explicitly instead of being left out, and organizationId comes first
    // although the caller gives it second. The text comparison pins both.
    it('sends an invitation for no outlet as exactly organizationId then a null barId', () => {
      void firstValueFrom(
        client.createStaffInvitation(
          new StaffInvitationRequest({ barId: null, organizationId: -1 }),
        ),
      );
      const req = http.expectOne(() => true);
      expect(req.request.body).toBe('{"organizationId":-1,"barId":null}');
      respond(req, 204);
    });

    // The messages for 400, 404 and 409 belong to this operation and are compared character for
    // character. Other statuses fall back to the general message, and that includes 201: being in
    // the 2xx range does not make an answer a success here.
    it.each([
      [400, 'Staff invite code is already used or expired'],
      [404, 'Invalid code. Staff invite not found.'],
      [
        409,
        'You are allready part of another organization with other roles. Cannot join multiple organizations.',
      ],
      [410, UNEXPECTED],
      [201, UNEXPECTED],
    ])('fails acceptStaffInvitation answered %i with its message', async (status, message) => {
      const result = firstValueFrom(client.acceptStaffInvitation('c1'));
      respond(
        http.expectOne(() => true),
        status,
        { code: 'E' },
      );
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SwaggerException);
      // The failure keeps the body as text, so the object answered above is found again as a JSON
      // string.
      expect(failure).toMatchObject({ message, status, response: '{"code":"E"}' });
      // The error body is not offered as a parsed result, so callers needing its fields must read
      // `response`.
      expect((failure as SwaggerException).result).toBeUndefined();
    });

    // validUntil comes as a date without a time. JavaScript reads that form as midnight UTC, hence
    // the expected T00:00:00.000Z whatever the local time zone.
    it('reads an accepted invitation with its outlet and dates', async () => {
      const result = firstValueFrom(client.acceptStaffInvitation('c1'));
      respond(
        http.expectOne(() => true),
        200,
        {
          id: 1,
          organizationId: 4,
          code: 'c1',
          validUntil: '2024-06-01',
          barId: 7,
          status: 'Accepted',
          createdAt: '2024-05-01T00:00:00Z',
        },
      );
      const invitation = (await result)!;
      expect(invitation.barId).toBe(7);
      expect(invitation.toJSON()).toMatchObject({
        validUntil: '2024-06-01T00:00:00.000Z',
        createdAt: '2024-05-01T00:00:00.000Z',
      });
    });
  });
});

describe('BarManagementVersionApiClient', () => {
  // These operations have no model class, so the request table with plain JSON answers covers this
  // client without a separate "answers" block.
  itSendsEachOperation(BarManagementVersionApiClient, API_BAR_MANAGEMENT_BASE_URL, [
    { sends: 'GET /api/Version', call: (c) => c.getVersionInfo(), yields: 'json' },
    { sends: 'GET /api/Version/exception', call: (c) => c.testException(), yields: 'json' },
    {
      sends: 'GET /api/Version/testOstrelAuthorization',
      call: (c) => c.testOstrelAuthorization(),
      yields: 'json',
    },
  ]);
});

describe('Bar', () => {
  // Every field in wire order, as the back end sends it.
  const wire: Record<string, unknown> = {
    id: 7,
    name: 'Bar Sol',
    description: 'Corner bar',
    organizationId: 4,
    lat: -23.55,
    lng: -46.63,
    officialAddress: 'Rua A, 1',
    formattedAddress: 'Rua A, 1 - São Paulo',
    country: 'Brazil',
    countryCode: 'BR',
    streetAddress: 'Rua A 1',
    route: 'Rua A',
    streetNumber: '1',
    administrativeAreaL1: 'São Paulo',
    administrativeAreaL1ShortName: 'SP',
    administrativeAreaL2: 'L2',
    administrativeAreaL2ShortName: 'l2',
    administrativeAreaL3: 'L3',
    administrativeAreaL3ShortName: 'l3',
    administrativeAreaL4: 'L4',
    administrativeAreaL4ShortName: 'l4',
    administrativeAreaL5: 'L5',
    administrativeAreaL5ShortName: 'l5',
    locality: 'São Paulo',
    sublocality: 'Centro',
    postalCode: '01000-000',
    neighborhood: 'Sé',
    placeId: 'place-1',
    plusCodeGlobal: '588MC9X8+',
    plusCodeLocal: 'C9X8+',
    timeZoneId: 'America/Sao_Paulo',
    timeZoneName: 'Brasilia',
    state: 1,
    ostrelId: 'o-7',
    slug: 'bar-sol',
    createdByOstrelUserId: 'u-1',
    createdAt: '2023-01-02T03:04:05.678Z',
    updatedAt: '2024-01-02T03:04:05.000Z',
    source: 'import',
    timestamp: 'AAAAAAAB',
    photoFull: 'https://cdn.test/full.jpg',
    photoThumb: 'https://cdn.test/thumb.jpg',
    externalId: 'x-7',
    vendorName: 'Vendor',
    contactPerson: 'Ana',
    email: 'bar@test',
    phone: '+55 11 1',
    dataValidationNote: 'ok',
    lastValidationDate: '2024-02-03T04:05:06.007Z',
  };

  it('has the 49 fields of the wire and writes them back in that order', () => {
    // The extra field must not reach the output: the text comparison below would fail if it did.
    const bar = Bar.fromJS({ ...wire, unknownField: true });
    // Guards the sample itself. If a field were deleted from `wire`, the round trip could still
    // pass while testing less.
    expect(Object.keys(wire)).toHaveLength(49);
    expect(JSON.stringify(bar)).toBe(JSON.stringify(wire));
    expect(bar.createdAt).toEqual(new Date('2023-01-02T03:04:05.678Z'));
  });

  // The offset is converted to UTC: 03:04:05+02:00 becomes 01:04:05Z, written with .000. An empty
  // string as a date is treated as absent, not as an invalid date.
  it('reads dates without milliseconds and writes them with three zero milliseconds', () => {
    const bar = Bar.fromJS({ updatedAt: '2024-01-02T03:04:05+02:00', lastValidationDate: '' });
    expect(bar.toJSON()).toEqual({ updatedAt: '2024-01-02T01:04:05.000Z' });
  });

  // Plain fields are neither converted nor checked, so a string id, a numeric name and a null
  // latitude pass through. Date fields differ: a createdAt of 0 counts as absent and does not
  // become 1 January 1970.
  it('keeps wrong JSON types of plain fields as they came', () => {
    const bar = Bar.fromJS({ id: '7', name: 12, lat: null, createdAt: 0 });
    expect(bar.toJSON()).toEqual({ id: '7', name: 12, lat: null });
  });
});
