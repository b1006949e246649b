/*
 * Defines the injection key that supplies the coins clients' base URL.
 */
import { InjectionToken } from '@angular/core';

export const API_COINS_BASE_URL = new InjectionToken<string>('API_COINS_BASE_URL');
