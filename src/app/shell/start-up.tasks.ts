import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { PerformanceTraceService } from './performance-trace.service';
import { KloudMateService } from './services/kloudmate.service';
import { LocaleService } from './services/locale.service';
import { LoginService } from './services/login.service';
import { RecaptchaService } from './services/recaptcha.service';
import { StoreRedirectService } from './store-redirect.service';

/** Start-up tasks 1 to 4; the framework calls them in this order and awaits what they return. */
export const startUpTasks: EnvironmentProviders[] = [
  provideAppInitializer(() => inject(PerformanceTraceService).init()),
  provideAppInitializer(() => inject(LoginService).init()),
  provideAppInitializer(() => {
    const locale = inject(LocaleService);
    const recaptcha = inject(RecaptchaService);
    return locale.init().then(() => {
      // The bot check loads in the background; sign-in pages wait for it themselves.
      recaptcha.init(locale.language).catch((err) => console.error(err));
    });
  }),
  provideAppInitializer(() => inject(StoreRedirectService).init()),
];

/** Start-up task 5: reads the telemetry setting; nothing waits for it. */
export const telemetryStartTask: EnvironmentProviders = provideAppInitializer(() => {
  inject(KloudMateService).init();
});
