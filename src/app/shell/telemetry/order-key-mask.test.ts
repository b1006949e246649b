import { describe, expect, it } from 'vitest';
import { scrubPageContext } from '../analytics/analytics.port';
import { maskOrderKeys } from './order-key-mask';
import { maskSecretText } from './secret-mask';

describe('maskOrderKeys', () => {
  it.each([
    ['/reward-details/o1/k1', '/reward-details/o1/***'],
    ['/reward-details/o1/k1?gameResult=true', '/reward-details/o1/***?gameResult=true'],
    [
      'https://app.test/reward-complete/O1/complete/K1',
      'https://app.test/reward-complete/O1/complete/***',
    ],
    [
      'GET https://r.test/rewards/api/order/o1/k1 404',
      'GET https://r.test/rewards/api/order/o1/*** 404',
    ],
    ['POST /rewards/voucher/o1/k1', 'POST /rewards/voucher/o1/***'],
    ['POST /campaigns/api/rewards/o1/k1', 'POST /campaigns/api/rewards/o1/***'],
    ['/campaigns/api/game/o1%40k1', '/campaigns/api/game/o1%40***'],
    ['/campaigns/api/game/o1@k1', '/campaigns/api/game/o1@***'],
    [
      '/g/?gameId=o1%40k1&returnUrl=https%3A%2F%2Fa.test%2Freward-details%2Fo1%2Fk1',
      '/g/?gameId=o1%40***&returnUrl=https%3A%2F%2Fa.test%2Freward-details%2Fo1%2F***',
    ],
    ['/api/order?pageNumber=1', '/api/order?pageNumber=1'],
    ['/reward-list/active', '/reward-list/active'],
  ])('%s', (text, expected) => {
    expect(maskOrderKeys(text)).toBe(expected);
  });

  it('is applied to telemetry texts and analytics addresses', () => {
    expect(maskSecretText('failed: /api/order/o1/k1?token=abc')).toBe(
      'failed: /api/order/o1/***?token=***',
    );
    const page = {
      url: 'https://a.test/reward-details/o1/k1',
      path: '/reward-details/o1/k1',
      referrer: 'https://a.test/reward-complete/o1/complete/k1',
    };
    scrubPageContext(page);
    expect(page).toEqual({
      url: 'https://a.test/reward-details/o1/***',
      path: '/reward-details/o1/***',
      referrer: 'https://a.test/reward-complete/o1/complete/***',
    });
  });
});
