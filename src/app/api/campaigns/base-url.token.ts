/*
 * Injection key for the base address shared by the campaign service's clients.
 */
import { InjectionToken } from '@angular/core';

export const API_CAMPAIGNS_BASE_URL = new InjectionToken<string>('API_CAMPAIGNS_BASE_URL');
