import { InjectionToken } from '@angular/core';

export const API_USER_MANAGEMENT_BASE_URL = new InjectionToken<string>(
  'API_USER_MANAGEMENT_BASE_URL',
);
