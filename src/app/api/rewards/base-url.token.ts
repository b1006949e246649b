/*
 * Defines the injection token that gives the rewards clients their base URL.
 */
import { InjectionToken } from '@angular/core';

export const API_REWARDS_BASE_URL = new InjectionToken<string>('API_REWARDS_BASE_URL');
