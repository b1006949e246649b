/*
 * Gives the consumption service's base URL a key for dependency injection, which a plain string
 * type cannot be.
 */
import { InjectionToken } from '@angular/core';

export const API_CONSUMPTION_BASE_URL = new InjectionToken<string>('API_CONSUMPTION_BASE_URL');
