// The operation tables of the older game client: the app's campaigns and safe-box tables on the
// older records, less what the older service lacked, and the three controllers only it had.
import * as app from '@zelvora/campaign-records';
import { SAFE_BOX } from '@zelvora/campaign-records';
import { json, list, Operation, ParamSpec, operations } from '@zelvora/records';
import { OLDER_GAME } from './older-game-operations';
import { CampaignLocation } from './older-records';
import { OLDER_TWINS } from './older-twins';

/**
 * One loose shape for all the tables. The names given to older are checked against its source
 * table, but the result is keyed by any string, so the type no longer tells which operations it
 * holds.
 */
type Table = Record<string, Operation>;

/** The named operations of a table in the given order, each with its older changes. */
function older<T extends Table>(
  table: T,
  names: readonly (keyof T & string)[],
  changes: { [K in keyof T]?: Partial<Operation> } = {},
): Table {
  // The later spread wins and is shallow: a changed params list replaces the app's list whole. A
  // name without changes spreads undefined, which adds nothing.
  const picked: Table = Object.fromEntries(
    names.map((name) => [name, { ...table[name], ...changes[name] } as Operation]),
  );
  // The changes are merged before this step, so they pass through the twins too. An operation
  // written out by hand below skips it and has to name the older record itself, as
  // getNearbyCampaignLocations does.
  return OLDER_TWINS.operations(picked);
}

/**
 * Compares whole entries, prefix included: leaving 'query:a' out of ['path:code', 'query:a'] gives
 * ['path:code'], while leaving out 'a' would remove nothing and raise no error. A missing list
 * counts as empty.
 */
const without = (params: readonly ParamSpec[] | undefined, ...left: ParamSpec[]): ParamSpec[] =>
  (params ?? []).filter((param) => !left.includes(param));

/**
 * Taken from getCampaignLocations but also given to getUserCampaignLocations, whose own list in
 * the app's table is therefore not used.
 */
const LOCATION_QUERY = without(
  app.CAMPAIGN_LOCATION.getCampaignLocations.params,
  'list:CampaignIds',
  'query:OrganizationId',
);

/** No error status declared: a 400 is an unexpected answer here. */
const NONE_DECLARED = { errors: undefined };
/**
 * The const assertion keeps the pair a fixed tuple of text and reader instead of a widened array.
 */
const BAD_REQUEST_BODY = { errors: { 400: ['Bad Request', json()] as const } };

/**
 * Names are picked one by one, so an operation added to an app table stays out until it is listed
 * here. The location table calls older twice to keep the nearby search between the picked
 * operations; with lat 52.1 and lng 4.3 its path ends in "/52.1,4.3". The activity table takes the
 * app's getRecentActivity2 and files it under getRecentActivity, so callers must use the shorter
 * name.
 */
export const OLDER_OPERATIONS = {
  campaignLocation: {
    ...older(app.CAMPAIGN_LOCATION, ['getCampaignLocations', 'getUserCampaignLocations'], {
      getCampaignLocations: { params: LOCATION_QUERY },
      getUserCampaignLocations: { params: LOCATION_QUERY },
    }),
    getNearbyCampaignLocations: {
      method: 'GET',
      path: '/api/campaign-locations/nearby/{campaignId}/{lat},{lng}',
      params: ['path:campaignId', 'path:lat', 'path:lng'],
      result: list(CampaignLocation),
    },
    ...older(app.CAMPAIGN_LOCATION, ['getCampaignLocationsForCampaign']),
  } as Table,
  campaigns: older(
    app.CAMPAIGNS,
    [
      'createCampaign',
      'getCampaignsForOrganization',
      'getCampaignsForAdvertiser',
      'getCampaignsForStaff',
      'getCampaignsForReferral',
      'getCampaign',
      'deleteCampaign',
      'joinCampaign',
      'getUploadUrl',
    ],
    { joinCampaign: NONE_DECLARED },
  ),
  card: older(app.CARDS, [
    'getUserCards',
    'getCardByCampaignId',
    'getUserCardById',
    'getStaffEmployeeCards',
    'triggerLuckyDraw',
    'triggerGame',
  ]),
  game: OLDER_GAME as Table,
  productCatalog: older(app.PRODUCT_CATALOG, ['redeemProduct']),
  receiptScan: older(
    app.RECEIPT_SCAN,
    ['getUploadUrl2', 'retryScanReceipt', 'scanReceipt', 'manualVerification'],
    {
      scanReceipt: BAD_REQUEST_BODY,
      manualVerification: { params: ['query:receiptId'] },
    },
  ),
  safeBox: older(
    SAFE_BOX,
    [
      'createPunchcardSafeBox',
      'createUniversalCode',
      'getSafeBox',
      'redeemSafeBox',
      'createBulkPunchcardSafeBoxes',
      'getSafeBoxBulk',
      'generatePdf',
      'deliveryStamps',
      'deliveryStamps2',
    ],
    {
      createPunchcardSafeBox: NONE_DECLARED,
      getSafeBox: { params: ['path:code', 'query:anonymousId'] },
      redeemSafeBox: { params: ['path:code'] },
      // The locale is required although the service's path has no place for it.
      deliveryStamps: { params: ['path:key', 'path:locale'] },
    },
  ),
  testHelper: operations({
    clearTestUserData: {
      method: 'DELETE',
      path: '/api/postman/TestHelper/clearOrganizationTestData/{organizationId}',
      params: ['path:organizationId'],
    },
  }) as Table,
  userActivity: {
    ...older(app.USER_ACTIVITY, ['getCustomerRecentActivity', 'getStaffRecentActivity']),
    getRecentActivity: older(app.USER_ACTIVITY, ['getRecentActivity2'])['getRecentActivity2'],
  } as Table,
  version: operations({
    getVersionInfo: { method: 'GET', path: '/api/Version', result: json() },
    testException: { method: 'GET', path: '/api/Version/exception', result: json() },
    myTest: { method: 'GET', path: '/api/Version/myversion', result: json() },
  }) as Table,
};
