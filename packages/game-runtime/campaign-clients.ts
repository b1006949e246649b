// The twelve other clients of the newest game client, one per controller of the service.
import { GAME_OPERATIONS } from './campaign-operations';
import { clientOf } from './client-core';

/**
 * Each class is built from one table of GAME_OPERATIONS, so an operation is added or dropped in
 * that table and needs no edit here. The export names matter too: the entry test finds clients by
 * the ending ApiClient and expects thirteen in the whole unit.
 */
export const CampaignsAdvertiserApiClient = clientOf(GAME_OPERATIONS.advertiser);
export const CampaignsCampaignLocationApiClient = clientOf(GAME_OPERATIONS.campaignLocation);
export const CampaignsCampaignsApiClient = clientOf(GAME_OPERATIONS.campaigns);
export const CampaignsCardApiClient = clientOf(GAME_OPERATIONS.card);
export const CampaignsProductCatalogApiClient = clientOf(GAME_OPERATIONS.productCatalog);
export const CampaignsReceiptCodeApiClient = clientOf(GAME_OPERATIONS.receiptCode);
export const CampaignsReceiptScanApiClient = clientOf(GAME_OPERATIONS.receiptScan);
/**
 * Its table is written out for the game itself; the other eleven pass through TWINS.operations.
 */
export const CampaignsReceiptWebmaniaApiClient = clientOf(GAME_OPERATIONS.receiptWebmania);
export const CampaignsRewardsApiClient = clientOf(GAME_OPERATIONS.rewards);
export const CampaignsStaffActivityApiClient = clientOf(GAME_OPERATIONS.staffActivity);
export const CampaignsStaffCounterApiClient = clientOf(GAME_OPERATIONS.staffCounter);
export const CampaignsUserActivityApiClient = clientOf(GAME_OPERATIONS.userActivity);
