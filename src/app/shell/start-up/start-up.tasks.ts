import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { UserManagementPublicAccountApiClient } from '../../api/user-management/public-account.client';
import { runAfterFirstScreen } from '../first-screen/first-screen';
import { fetchLandingPageEarly } from '../first-screen/first-screen-pages';
import { PerformanceTraceService } from '../telemetry/performance-trace.service';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { LocaleService } from '../locale/locale.service';
import { LoginService } from '../auth/login.service';
import { RecaptchaService } from '../verification/recaptcha.service';
import { StorageService } from '../storage/storage.service';
import { StoreRedirectService } from '../navigation/store-redirect.service';

/** Start-up tasks 1 to 4; the framework calls them in this order and awaits what they return. */
export const startUpTasks: EnvironmentProviders[] = [
  provideAppInitializer(() => inject(PerformanceTraceService).init()),
  provideAppInitializer(() => {
    const login = inject(LoginService);
    const storage = inject(StorageService);
    return login.init().then(() => {
      // Fetches the page the home page will open while start-up goes on; nothing waits for it.
      const signedIn = !!login.myProfile;
      (signedIn ? storage.getProfieViewMode() : Promise.resolve(false))
        .then((businessView) => fetchLandingPageEarly(location.pathname, signedIn, businessView))
        .catch(() => undefined);
    });
  }),
  provideAppInitializer(() => {
    const locale = inject(LocaleService);
    const recaptcha = inject(RecaptchaService);
    return locale.init().then(() => {
      // The bot check loads in the background, after the first screen; sign-in pages wait for it
      // themselves.
      runAfterFirstScreen(() => recaptcha.init(locale.language)).catch((err) => console.error(err));
    });
  }),
  provideAppInitializer(() => inject(StoreRedirectService).init()),
];

/** Start-up task 5: reads the telemetry setting; nothing waits for it. */
export const telemetryStartTask: EnvironmentProviders = provideAppInitializer(() => {
  inject(KloudMateService).init(inject(UserManagementPublicAccountApiClient));
});

/**
 * Start-up task 6: the app's icons arrive with the app once the first screen shows, so a page drawn
 * later, offline included, fetches none of them; nothing waits for it.
 */
export const iconsStartTask: EnvironmentProviders = provideAppInitializer(() => {
  runAfterFirstScreen(() => import('../screen/app-icons'))
    .then((m) => m.registerAppIcons())
    .catch((err: unknown) => console.error('The icons could not be registered', err));
});
