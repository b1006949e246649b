import { InjectionToken } from '@angular/core';

/** Settings of the bot-check checkbox. */
export interface BotCheckWidgetSettings {
  siteKey: string;
}

/** Site key of the score-based check; the widget loader loads the vendor's script with it. */
export const BOT_CHECK_V3_SITE_KEY = new InjectionToken<string>('botCheckV3SiteKey');
export const BOT_CHECK_WIDGET_SETTINGS = new InjectionToken<BotCheckWidgetSettings>(
  'botCheckWidgetSettings',
);
/** The checkbox's language, fixed when the widget loader is first created. */
export const BOT_CHECK_LANGUAGE = new InjectionToken<string>('botCheckLanguage');
