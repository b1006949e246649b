// The service's operation tables: what the clients call, and what the fake back end's contract
// check reads.
import { list, operations, record } from '@zelvora/records';
import { OrderInfo, Product } from './rewards.models';

/**
 * Both order paths need the id and the key, in that order, matching the argument lists in
 * RewardsOrderApiClient. The paging values are query parameters and may be missing; a missing path
 * value throws.
 */
export const ORDER = operations({
  getUserOrders: {
    method: 'GET',
    path: '/api/order',
    params: ['query:pageNumber', 'query:pageSize'],
    result: list(OrderInfo),
  },
  getOrder: {
    method: 'GET',
    path: '/api/order/{orderId}/{orderKey}',
    params: ['path:orderId', 'path:orderKey'],
    result: record(OrderInfo),
  },
  // The one path of the service outside "/api".
  markVoucherUsed: {
    method: 'POST',
    path: '/voucher/{orderId}/{orderKey}',
    params: ['path:orderId', 'path:orderKey'],
    result: record(OrderInfo),
  },
});

/**
 * The slug fills a single segment after /api/product, while the category and advertiser lookups
 * have two, so their paths do not collide. getAllProducts has no params and is sent with an empty
 * argument list.
 */
export const PRODUCT = operations({
  getProductsByCategory: {
    method: 'GET',
    path: '/api/product/byCategoryId/{categoryId}',
    params: ['path:categoryId'],
    result: list(Product),
  },
  getAllProducts: { method: 'GET', path: '/api/product', result: list(Product) },
  getProductBySlug: {
    method: 'GET',
    path: '/api/product/{slug}',
    params: ['path:slug'],
    result: record(Product),
  },
  getProductsByAdvertiserId: {
    method: 'GET',
    path: '/api/product/byAdvertiserId/{advertiserId}',
    params: ['path:advertiserId', 'query:forStaff', 'query:onlyPopular'],
    result: list(Product),
  },
});
