/*
 * Checks the lookup of a kind by its name and the placeholder values built from an entry, both on
 * entries made with `fromJS` as from server data.
 */
import { StaffActivity } from '../../../api/campaigns';
import { staffActivityKind, staffActivityParams } from './staff-activity-kinds';

const entry = (data: object) => StaffActivity.fromJS(data);

describe('staff activity kinds', () => {
  // The lookup is exact: "cardgiven" fails on its case, and "toString" must not reach the method
  // every object inherits.
  it.each([
    ['CatalogRedeem', 'staff-activity-catalog-redeem'],
    ['ProductRewardReceived', 'staff-activity-product-reward-received'],
    ['EventProductsLimitReached', 'staff-activity-level-unlocked'],
    ['cardgiven', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%s → %s', (typeOfActivity, iconClass) => {
    expect(staffActivityKind(entry({ typeOfActivity }))?.iconClass).toBe(iconClass);
  });

  // A level of 0 has to show as "0", while a missing number becomes an empty text.
  it.each([
    [{ typeOfActivity: 'StampsGiven', stamps: 3 }, { stamps: '3' }],
    [{ typeOfActivity: 'StampsGiven' }, { stamps: '' }],
    [{ typeOfActivity: 'EventLevelUnlocked', level: 0 }, { level: '0' }],
    [{ typeOfActivity: 'EventProductsLimitReached' }, {}],
  ])('fills %j with %j', (data, params) => {
    const activity = entry(data);
    expect(staffActivityParams(activity, staffActivityKind(activity)!)).toEqual(params);
  });
});
