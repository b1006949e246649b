/*
 * Tests the two rewards clients against Angular's HTTP testing back end, so no request reaches a
 * real server. The requests tables pair a call with the method and URL it must send and the model
 * it must yield. The answers tests feed a chosen status and body to a pending request and look at
 * the value or failure that comes out. Their steps have a fixed order: firstValueFrom subscribes
 * and so sends the request, then the request is found and answered, and the promise is awaited
 * last.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';

import {
  itSendsEachOperation,
  respond,
  setUpClient,
  TEST_BASE_URL,
} from '../../../testing/api-table';
import { SwaggerException } from '@zelvora/records';
import { API_REWARDS_BASE_URL } from './base-url.token';
import { RewardsOrderApiClient, RewardsProductApiClient } from './rewards.client';
import { OrderInfo, Product, ProductMeta } from './rewards.models';

// All 30 fields of an order, in wire order.
const order = {
  orderId: 15,
  orderKey: 'k2',
  redeemDate: '2024-05-02T08:30:00.125Z',
  isUsed: false,
  isOnHold: false,
  isStaffReward: true,
  title: 'Free drink',
  photoFullUrl: 'https://cdn.test/drink.jpg',
  photoThumbUrl: 'https://cdn.test/drink-s.jpg',
  isVoucher: true,
  voucherCode1: 'ABC-123',
  voucherCode1Label: 'Code',
  voucherCode1UrlText: 'Open',
  voucherCode2: 'PIN-9',
  voucherCode2Label: 'PIN',
  voucherCode2UrlText: null,
  activityTitle: 'Summer card',
  description: 'One drink of your choice',
  price: 0,
  isGame: false,
  gameUrl: '',
  productId: 'p1',
  rewardName: 'drink',
  campaignId: 'c1',
  endDate: '2024-06-30T23:59:59.000Z',
  advertiserId: 'a1',
  advertiserName: 'Brand',
  organizationLocations: 3,
  customerId: 'u-consumer',
  completedBy: 'u-staff',
};

describe('RewardsOrderApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(RewardsOrderApiClient, API_REWARDS_BASE_URL, [
      { sends: 'GET /api/order', call: (c) => c.getUserOrders(), yields: [OrderInfo] },
      {
        sends: 'GET /api/order?pageNumber=1&pageSize=10',
        call: (c) => c.getUserOrders(1, 10),
        yields: [OrderInfo],
      },
      {
        sends: 'GET /api/order?pageSize=10',
        // A null page number is left out of the query, so the URL holds pageSize=10 alone and no
        // empty pageNumber.
        call: (c) => c.getUserOrders(null, 10),
        yields: [OrderInfo],
      },
      { sends: 'GET /api/order/15/k2', call: (c) => c.getOrder(15, 'k2'), yields: OrderInfo },
      {
        sends: 'GET /api/order/o%201/k%2F2',
        // Path values are percent-encoded: the space becomes %20 and the slash %2F, so 'k/2' stays
        // one path segment.
        call: (c) => c.getOrder('o 1', 'k/2'),
        yields: OrderInfo,
      },
      { sends: 'POST /voucher/15/k2', call: (c) => c.markVoucherUsed(15, 'k2'), yields: OrderInfo },
    ]);
  });

  describe('answers', () => {
    let client: RewardsOrderApiClient;
    let http: HttpTestingController;
    beforeEach(() => ({ client, http } = setUpClient(RewardsOrderApiClient, API_REWARDS_BASE_URL)));
    // Fails the test if it leaves a request that no expectation picked up.
    afterEach(() => http.verify());

    // The row with a null key lacks both values and still expects orderId, which fixes that the
    // parameters are checked in their declared order.
    it.each([
      ['getOrder', 'k2'],
      ['getOrder', null],
      ['markVoucherUsed', 'k2'],
    ] as const)('throws for %s without an order id (key %s), naming orderId', (name, key) => {
      // The error comes from the call itself, before anything subscribes, so it is caught with a
      // wrapping function and not as a rejected promise.
      expect(() => client[name](undefined, key)).toThrow(
        "The parameter 'orderId' must be defined.",
      );
      http.expectNone(() => true);
    });

    it('throws for getOrder without a key, naming orderKey', () => {
      expect(() => client.getOrder(15, null)).toThrow("The parameter 'orderKey' must be defined.");
    });

    it('posts markVoucherUsed outside /api and reads the changed order', async () => {
      const result = firstValueFrom(client.markVoucherUsed(15, 'k2'));
      const req = http.expectOne(`${TEST_BASE_URL}/voucher/15/k2`);
      // The operation declares no body parameter, so this POST carries its values in the path
      // alone.
      expect(req.request.body).toBeNull();
      respond(req, 200, { ...order, isUsed: true });
      expect((await result)?.isUsed).toBe(true);
    });

    it('round-trips an order with all its fields in wire order', async () => {
      const result = firstValueFrom(client.getOrder(15, 'k2'));
      // The extra unknownField must be dropped, or the text comparison below would fail.
      respond(
        http.expectOne(() => true),
        200,
        { ...order, unknownField: { a: 1 } },
      );
      const read = (await result)!;
      // Guards the sample itself: a field removed from it by mistake would otherwise go unchecked.
      expect(Object.keys(order)).toHaveLength(30);
      expect(read.redeemDate).toEqual(new Date('2024-05-02T08:30:00.125Z'));
      // Comparing the JSON text also compares key order, which toEqual would ignore. Dates must
      // come back as the same ISO text with milliseconds, and the null voucherCode2UrlText must
      // stay null.
      expect(JSON.stringify(read)).toBe(JSON.stringify(order));
    });

    it('leaves out the dates of an order that has none', async () => {
      const result = firstValueFrom(client.getUserOrders(1, 10));
      // Takes both dates out of the sample, so undated is what the model should serialise to.
      const { redeemDate: _r, endDate: _e, ...undated } = order;
      respond(
        http.expectOne(() => true),
        200,
        [{ ...undated, redeemDate: null, endDate: '' }],
      );
      const [read] = (await result)!;
      expect(read.redeemDate).toBeUndefined();
      expect(read.endDate).toBeUndefined();
      expect(read.toJSON()).toEqual(undated);
    });

    // An empty list stays an empty list, while a missing body or a record in place of the array
    // gives null; callers must handle both.
    it.each([
      ['an empty body', undefined, null],
      ['an empty list', [], []],
      ['a record', { orderId: 1 }, null],
    ])('yields for getUserOrders answered with %s', async (_, body, expected) => {
      const result = firstValueFrom(client.getUserOrders(2, 10));
      respond(
        http.expectOne(() => true),
        200,
        body,
      );
      expect(await result).toEqual(expected);
    });

    // The operation declares no errors, so even a 201 fails with the general message. The body is
    // not JSON and still yields a SwaggerException, because the text of an undeclared status is
    // kept without being parsed.
    it.each([
      [500, 'An unexpected server error occurred.'],
      [201, 'An unexpected server error occurred.'],
      [304, 'An unexpected server error occurred.'],
    ])('fails getOrder answered %i', async (status, message) => {
      const result = firstValueFrom(client.getOrder(15, 'k2'));
      respond(
        http.expectOne(() => true),
        status,
        'oops',
        { raw: true },
      );
      // Turns the rejection into a value so that two checks can inspect it; an order that was
      // wrongly returned would fail the first one.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(SwaggerException);
      expect(failure).toMatchObject({ message, status, response: 'oops' });
    });

    // The parser's SyntaxError is passed on as it is, so code that handles SwaggerException alone
    // would miss it.
    it('fails with the parser error for a 200 body that is no JSON', async () => {
      const result = firstValueFrom(client.getOrder(15, 'k2'));
      respond(
        http.expectOne(() => true),
        200,
        '<html>',
        { raw: true },
      );
      await expect(result).rejects.toBeInstanceOf(SyntaxError);
    });
  });
});

describe('RewardsProductApiClient', () => {
  describe('requests', () => {
    itSendsEachOperation(RewardsProductApiClient, API_REWARDS_BASE_URL, [
      {
        sends: 'GET /api/product/byCategoryId/cat-1',
        call: (c) => c.getProductsByCategory('cat-1'),
        yields: [Product],
      },
      { sends: 'GET /api/product', call: (c) => c.getAllProducts(), yields: [Product] },
      {
        sends: 'GET /api/product/beer-%26-chips',
        call: (c) => c.getProductBySlug('beer-&-chips'),
        yields: Product,
      },
      {
        sends: 'GET /api/product/byAdvertiserId/a1?forStaff=false',
        // False is a real value and is sent as forStaff=false; a flag that is null or not given is
        // left out, as the last two rows show.
        call: (c) => c.getProductsByAdvertiserId('a1', false),
        yields: [Product],
      },
      {
        sends: 'GET /api/product/byAdvertiserId/a1?forStaff=true&onlyPopular=false',
        call: (c) => c.getProductsByAdvertiserId('a1', true, false),
        yields: [Product],
      },
      {
        sends: 'GET /api/product/byAdvertiserId/a1?onlyPopular=true',
        call: (c) => c.getProductsByAdvertiserId('a1', null, true),
        yields: [Product],
      },
      {
        sends: 'GET /api/product/byAdvertiserId/a1',
        call: (c) => c.getProductsByAdvertiserId('a1'),
        yields: [Product],
      },
    ]);
  });

  describe('answers', () => {
    let client: RewardsProductApiClient;
    let http: HttpTestingController;
    beforeEach(
      () => ({ client, http } = setUpClient(RewardsProductApiClient, API_REWARDS_BASE_URL)),
    );
    afterEach(() => http.verify());

    it.each([
      ['getProductsByCategory', 'categoryId'],
      ['getProductBySlug', 'slug'],
      ['getProductsByAdvertiserId', 'advertiserId'],
    ] as const)('throws for %s without its path value, naming %s', (name, param) => {
      // The null stands for the first argument, which is the path value in all three methods; the
      // optional flags of getProductsByAdvertiserId may stay away.
      expect(() => client[name](null)).toThrow(`The parameter '${param}' must be defined.`);
      http.expectNone(() => true);
    });

    it('round-trips a product with its meta data in wire order', async () => {
      const wire = {
        id: 'p1',
        slug: 'free-drink',
        name: 'Free drink',
        description: 'One drink',
        photoUrl: 'https://cdn.test/p1.jpg',
        isVoucher: true,
        price: 25,
        regularPrice: 30,
        endDate: '2024-12-31T23:59:59.999Z',
        isPopular: true,
        advertiserId: 'a1',
        doNotCreateDummyVoucher: false,
        metaData: [{ id: 1, key: 'size', value: 'L' }, {}],
      };
      const result = firstValueFrom(client.getProductBySlug('free-drink'));
      respond(
        http.expectOne(() => true),
        200,
        {
          ...wire,
          metaData: [{ id: 1, key: 'size', value: 'L', extra: 1 }, null],
        },
      );
      const product = (await result)!;
      // The null entry in the list becomes an empty ProductMeta, not a gap, and so serialises as
      // the {} in the expected text. The extra key of the first entry is dropped.
      expect(product.metaData?.[1]).toBeInstanceOf(ProductMeta);
      expect(JSON.stringify(product)).toBe(JSON.stringify(wire));
    });

    // A model field of list type ends up undefined for all three inputs, unlike a list at the top
    // level of an answer, which gives null.
    it.each([
      ['absent', {}],
      ['null', { metaData: null }],
      ['a record', { metaData: { key: 'k' } }],
    ])('leaves meta data out when it arrives %s', async (_, body) => {
      const result = firstValueFrom(client.getAllProducts());
      respond(
        http.expectOne(() => true),
        200,
        [{ slug: 's', ...body }],
      );
      const [product] = (await result)!;
      expect(product.metaData).toBeUndefined();
      expect(product.toJSON()).toEqual({ slug: 's' });
    });

    // A 204 gives null, so callers must check the result before they read a product from it.
    it('yields null for getProductBySlug answered 204', async () => {
      const result = firstValueFrom(client.getProductBySlug('s'));
      respond(
        http.expectOne(() => true),
        204,
      );
      expect(await result).toBeNull();
    });
  });
});
