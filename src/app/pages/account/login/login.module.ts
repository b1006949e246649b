import { NgModule, inject } from '@angular/core';
import { environment } from '../../../../environments/environment';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { LanguagePickerModule } from '../../../shared/language-picker/language-picker.module';
import { SharedModule } from '../../../shared/shared.module';
import { LocaleService } from '../../../shell/locale/locale.service';
import { BotCheckCheckboxModule } from './bot-check/bot-check-checkbox.module';
import {
  BOT_CHECK_LANGUAGE,
  BOT_CHECK_V3_SITE_KEY,
  BOT_CHECK_WIDGET_SETTINGS,
} from './bot-check/bot-check-settings';
import { BotCheckWidgetLoader } from './bot-check/bot-check-widget.loader';
import { CountrySelectionComponent } from './country-selection/country-selection.component';
import { FlagEmojiModule } from './flag-emoji.module';
import { LoginRoutingModule } from './login-routing.module';
import { SMS_RETRIEVER, SmsRetriever } from './sms-retriever';
import { VerifyPhoneNumberComponent } from './verify-phone-number/verify-phone-number.component';

/** The sign-in pages and the account pages placed by `loginRoutes`. */
@NgModule({
  declarations: [CountrySelectionComponent, VerifyPhoneNumberComponent],
  imports: [
    SharedModule,
    LanguagePickerModule,
    FlagEmojiModule,
    BotCheckCheckboxModule,
    LoginRoutingModule,
  ],
  providers: [
    { provide: BOT_CHECK_V3_SITE_KEY, useValue: environment.recaptchaSiteKey },
    { provide: BOT_CHECK_WIDGET_SETTINGS, useValue: { siteKey: environment.recaptchaSiteKeyV2 } },
    // Read once, when the first checkbox needs the loader.
    { provide: BOT_CHECK_LANGUAGE, useFactory: () => inject(LocaleService).language },
    BotCheckWidgetLoader,
    // The SMS retriever is registered with the phone bridge as the module sets up.
    { provide: SMS_RETRIEVER, useValue: SmsRetriever },
    UserManagementAccountApiClient,
    UserManagementPublicAccountApiClient,
  ],
})
export class LoginModule {}
