// The operation tables of the newest game client's other twelve clients: the app's tables on the
// game's records (the app's purchase replacement left out), and the fiscal receipt lookup of its own.
import { record, operations } from '@zelvora/records';
import * as app from '@zelvora/campaign-records';
import { AppError, GetByKeyResponse } from './campaign-records';
import { TWINS } from './twins';

const BAD_REQUEST = { 400: ['Bad Request', record(AppError)] } as const;

const RECEIPT_WEBMANIA = operations({
  scanReceiptByQrCode: {
    method: 'GET',
    path: '/api/receipt-webmania/code/{code}',
    params: ['path:code'],
    result: record(GetByKeyResponse),
    errors: BAD_REQUEST,
  },
  scanReceiptByKey: {
    method: 'GET',
    path: '/api/receipt-webmania/key/{key}',
    params: ['path:key'],
    result: record(GetByKeyResponse),
    errors: BAD_REQUEST,
  },
});

type CampaignsOfTheGame = Omit<typeof app.CAMPAIGNS, 'purchaseReplacement'>;

/** The newest revision's operation tables by controller, for its clients and their tests. */
export const GAME_OPERATIONS = {
  advertiser: TWINS.operations(app.ADVERTISER),
  campaignLocation: TWINS.operations(app.CAMPAIGN_LOCATION),
  campaigns: TWINS.operations(app.CAMPAIGNS, ['purchaseReplacement']) as CampaignsOfTheGame,
  card: TWINS.operations(app.CARDS),
  productCatalog: TWINS.operations(app.PRODUCT_CATALOG),
  receiptCode: TWINS.operations(app.RECEIPT_CODE),
  receiptScan: TWINS.operations(app.RECEIPT_SCAN),
  receiptWebmania: RECEIPT_WEBMANIA,
  rewards: TWINS.operations(app.REWARDS),
  staffActivity: TWINS.operations(app.STAFF_ACTIVITY),
  staffCounter: TWINS.operations(app.STAFF_COUNTER),
  userActivity: TWINS.operations(app.USER_ACTIVITY),
};
