import { Provider } from '@angular/core';
import { environment } from '../../../environments/environment';
import { API_BAR_MANAGEMENT_BASE_URL } from '../../api/bar-management/base-url.token';
import { API_CAMPAIGNS_SB_BASE_URL } from '../../api/campaigns-safe-box/base-url.token';
import { API_CAMPAIGNS_BASE_URL } from '../../api/campaigns/base-url.token';
import { API_COINS_BASE_URL } from '../../api/coins/base-url.token';
import { API_CONSUMPTION_BASE_URL } from '../../api/consumption/base-url.token';
import { API_DEVICE_MANAGEMENT_BASE_URL } from '../../api/device-management/base-url.token';
import { API_IMAGE_CLASSIFICATION_BASE_URL } from '../../api/image-classification/base-url.token';
import { API_REWARDS_BASE_URL } from '../../api/rewards/base-url.token';
import { API_USER_MANAGEMENT_BASE_URL } from '../../api/user-management/base-url.token';

/** The nine base-address tokens, in the order the root module provides them. */
export const baseUrlProviders: Provider[] = [
  { provide: API_USER_MANAGEMENT_BASE_URL, useValue: environment.apiUserManagementUrl },
  { provide: API_BAR_MANAGEMENT_BASE_URL, useValue: environment.apiBarManagementUrl },
  { provide: API_CAMPAIGNS_BASE_URL, useValue: environment.apiCampaignsUrl },
  { provide: API_CAMPAIGNS_SB_BASE_URL, useValue: environment.apiCampaignsUrl },
  { provide: API_REWARDS_BASE_URL, useValue: environment.apiRewardsUrl },
  { provide: API_COINS_BASE_URL, useValue: environment.apiCoinsUrl },
  { provide: API_DEVICE_MANAGEMENT_BASE_URL, useValue: environment.apiDeviceManagementUrl },
  { provide: API_IMAGE_CLASSIFICATION_BASE_URL, useValue: environment.apiImageClassificationUrl },
  { provide: API_CONSUMPTION_BASE_URL, useValue: environment.apiConsumptionUrl },
];
