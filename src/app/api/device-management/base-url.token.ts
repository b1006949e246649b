/*
 * Defines the injection token that supplies the device-management client's base URL.
 */
import { InjectionToken } from '@angular/core';

export const API_DEVICE_MANAGEMENT_BASE_URL = new InjectionToken<string>(
  'API_DEVICE_MANAGEMENT_BASE_URL',
);
