/*
 * Injection key under which the app binds the bar service's base address.
 */
import { InjectionToken } from '@angular/core';

export const API_BAR_MANAGEMENT_BASE_URL = new InjectionToken<string>(
  'API_BAR_MANAGEMENT_BASE_URL',
);
