// The fake rewards service: the products of the catalogue and the signed-in user's reward orders,
// and the voucher of an order used up. Answered from state.rewards; Iris's and Jonas's requests
// from their own records (state.coinsDemo), and the reads of the order "rdm-1/rk-1" count the
// reward page's polls until staff complete it.
import { BUSINESS, SIGNED_IN, ownerOf } from '../access.mjs';
import { NEXT_ROUTE, accountOf, firstAnswer, forAccounts } from '../answers.mjs';
import { IRIS, JONAS } from '../seeds/coins.mjs';
import { REDEEM_STAFF, REDEEM_USED_AFTER_POLLS } from '../seeds/reward-details.mjs';

const findBy = (items, key, id) => items.find((x) => String(x[key]) === String(id));
const notFound = () => ({ status: 404, body: { title: 'Not Found', status: 404 } });
const foundOr404 = (item) => (item ? { body: item } : notFound());
const userIdOf = (state, headers) => accountOf(state, headers)?.id;
const findOrder = (state, { orderId, orderKey }) =>
  state.rewards.orders.find(
    (o) => String(o.orderId) === orderId && String(o.orderKey) === orderKey,
  );
/** The order an address names, in the service's orders or in Iris's own records. */
const anyOrder = (state, { orderId, orderKey }) =>
  findOrder(state, { orderId, orderKey }) ??
  state.coinsDemo?.orders.find(
    (o) => String(o.orderId) === orderId && String(o.orderKey) === orderKey,
  );
/** An order is its customer's; staff and owners read it too, to complete it. */
const readsOrder = ({ params, state }, account) => {
  const order = anyOrder(state, params);
  return (
    !order ||
    order.customerId === account.id ||
    BUSINESS.roles.some((r) => account.roles.includes(r))
  );
};
/** An order is used up by its customer only. */
const ownsOrder = ({ params, state }, account) => {
  const order = anyOrder(state, params);
  return !order || order.customerId === account.id;
};
/** Iris's answer from her records and Jonas's; anyone else's request is handed on. */
const irisAndJonas = (iris, jonas = () => NEXT_ROUTE) =>
  forAccounts({
    [IRIS]: (request) => iris({ ...request, demo: request.state.coinsDemo }),
    [JONAS]: jonas,
  });

/** The order that the reward page polls while staff complete it: used after a few reads. */
function redeemPoll({ params, state }) {
  if (params.orderId.toLowerCase() !== 'rdm-1' || params.orderKey.toLowerCase() !== 'rk-1') {
    return NEXT_ROUTE;
  }
  const found = findOrder(state, { orderId: 'rdm-1', orderKey: 'rk-1' });
  // The page reads the order once on entry; the reads after it are the share popup's polls.
  state.rewardDetails.reads += 1;
  if (state.rewardDetails.reads > REDEEM_USED_AFTER_POLLS && !found.isUsed) {
    Object.assign(found, {
      isUsed: true,
      completedBy: REDEEM_STAFF,
      redeemDate: new Date().toISOString(),
    });
  }
  return { body: found };
}

export const rewardsRows = [
  {
    method: 'GET',
    path: '/rewards/api/product/byAdvertiserId/{advertiserId}',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ params, demo }) =>
          demo.advertisers.some((a) => a.id === params.advertiserId)
            ? { body: demo.products.filter((p) => p.advertiserId === params.advertiserId) }
            : NEXT_ROUTE,
        () => ({ body: { not: 'a list' } }),
      ),
      ({ params, query, state }) => ({
        body: state.rewards.products.filter(
          (p) =>
            String(p.advertiserId) === params.advertiserId &&
            (query.onlyPopular !== 'true' || p.isPopular),
        ),
      }),
    ),
  },
  {
    method: 'GET',
    path: '/rewards/api/product/{slug}',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(({ params, demo }) => {
        const found = demo.products.find((p) => p.slug === params.slug);
        return found ? { body: found } : NEXT_ROUTE;
      }),
      ({ params, state }) => foundOr404(findBy(state.rewards.products, 'slug', params.slug)),
    ),
  },
  {
    method: 'GET',
    path: '/rewards/api/order',
    access: SIGNED_IN,
    handle: firstAnswer(
      irisAndJonas(
        ({ query, demo }) => {
          const size = Number(query.pageSize ?? 10);
          const start = (Number(query.pageNumber ?? 1) - 1) * size;
          return { body: demo.orders.slice(start, start + size) };
        },
        () => ({ body: { orders: [] } }),
      ),
      // Pages count from 1; with neither value every order of the account comes back.
      ({ query, headers, state }) => {
        const userId = userIdOf(state, headers);
        const orders = state.rewards.orders.filter((o) => o.customerId === userId);
        if (query.pageNumber === undefined && query.pageSize === undefined) {
          return { body: orders };
        }
        const size = Number(query.pageSize ?? 10);
        const start = (Number(query.pageNumber ?? 1) - 1) * size;
        return { body: orders.slice(start, start + size) };
      },
    ),
  },
  {
    method: 'GET',
    path: '/rewards/api/order/{orderId}/{orderKey}',
    access: ownerOf("the order's customer, or staff who complete it", readsOrder),
    handle: firstAnswer(
      irisAndJonas(({ params, demo }) => {
        const found = demo.orders.find(
          (o) => o.orderId === params.orderId && o.orderKey === params.orderKey,
        );
        return found ? { body: found } : notFound();
      }),
      redeemPoll,
      ({ params, state }) => foundOr404(findOrder(state, params)),
    ),
  },
  {
    method: 'POST',
    path: '/rewards/voucher/{orderId}/{orderKey}',
    access: ownerOf("the order's customer", ownsOrder),
    handle: ({ params, state }) => {
      const order = anyOrder(state, params);
      const used = { isUsed: true, redeemDate: new Date().toISOString() };
      return order ? { body: Object.assign(order, used) } : notFound();
    },
  },
  {
    method: 'GET',
    path: '/rewards/api/product',
    access: SIGNED_IN,
    handle: ({ state }) => ({ body: state.rewards.products }),
  },
];
