import { InjectionToken } from '@angular/core';

export const API_IMAGE_CLASSIFICATION_BASE_URL = new InjectionToken<string>(
  'API_IMAGE_CLASSIFICATION_BASE_URL',
);
