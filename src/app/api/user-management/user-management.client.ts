/*
 * Gathers the eight user-management API clients behind one import path and lists the same classes
 * as Angular providers. A bare class in a provider list is its own injection token, so an injector
 * given the array hands out each client under its class.
 */
import { Provider } from '@angular/core';

import { UserManagementAccountApiClient } from './account.client';
import { UserManagementAdminAccountApiClient } from './admin-account.client';
import { UserManagementApplicationUserSettingsApiClient } from './application-user-settings.client';
import { UserManagementOnboardApiClient } from './onboard.client';
import { UserManagementPublicAccountApiClient } from './public-account.client';
import { UserManagementTokenApiClient } from './token.client';
import { UserManagementUserTagsApiClient } from './user-tags.client';
import { UserManagementVerifyPhoneApiClient } from './verify-phone.client';

/**
 * This list and the array below are kept by hand: a client missing from the array still compiles,
 * but a test relying on the array gets no provider from it.
 */
export {
  UserManagementAccountApiClient,
  UserManagementAdminAccountApiClient,
  UserManagementApplicationUserSettingsApiClient,
  UserManagementOnboardApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementTokenApiClient,
  UserManagementUserTagsApiClient,
  UserManagementVerifyPhoneApiClient,
};

/**
 * The service's clients, for tests. Each is provided in the root injector (one instance for the
 * app) and is bundled with the code that uses it.
 */
export const USER_MANAGEMENT_API_CLIENTS: Provider[] = [
  UserManagementVerifyPhoneApiClient,
  UserManagementTokenApiClient,
  UserManagementPublicAccountApiClient,
  UserManagementAccountApiClient,
  UserManagementAdminAccountApiClient,
  UserManagementOnboardApiClient,
  UserManagementUserTagsApiClient,
  UserManagementApplicationUserSettingsApiClient,
];
