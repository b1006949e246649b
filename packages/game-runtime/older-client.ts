// The older game client's ten clients, one per controller of the older service.
import { clientOf } from './client-core';
import { OLDER_OPERATIONS } from './older-operations';

export { SwaggerException } from './client-core';
export { CampaignsGameApiClient } from './older-game-client';

/**
 * Nine of the ten clients are built here, each from its own table. The game controller's comes
 * from older-game-client, so that a page needing only that one can import it without loading these
 * tables.
 */
export const CampaignsCampaignLocationApiClient = clientOf(OLDER_OPERATIONS.campaignLocation);
export const CampaignsCampaignsApiClient = clientOf(OLDER_OPERATIONS.campaigns);
export const CampaignsCardApiClient = clientOf(OLDER_OPERATIONS.card);
export const CampaignsProductCatalogApiClient = clientOf(OLDER_OPERATIONS.productCatalog);
export const CampaignsReceiptScanApiClient = clientOf(OLDER_OPERATIONS.receiptScan);
export const CampaignsSafeBoxApiClient = clientOf(OLDER_OPERATIONS.safeBox);
/**
 * Its table holds a single DELETE that clears an organization's test data.
 */
export const CampaignsTestHelperApiClient = clientOf(OLDER_OPERATIONS.testHelper);
export const CampaignsUserActivityApiClient = clientOf(OLDER_OPERATIONS.userActivity);
export const CampaignsVersionApiClient = clientOf(OLDER_OPERATIONS.version);
