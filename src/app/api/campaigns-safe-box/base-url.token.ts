/*
 * Injection key for the base address that `CampaignsSafeBoxApiClient` puts before its paths.
 */
import { InjectionToken } from '@angular/core';

export const API_CAMPAIGNS_SB_BASE_URL = new InjectionToken<string>('API_CAMPAIGNS_SB_BASE_URL');
