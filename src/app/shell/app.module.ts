/*
 * Wires the root of the application: the browser and Ionic platform, routing, the few modules the
 * root view needs, and the providers the root injector holds. Services reach each other through
 * tokens such as VERSION, SUPPORT_CHAT and ROUTE_RECORD, so a consumer depends on the token and
 * this list decides what stands behind it. Several entries are arrays or tasks spread in from the
 * start-up, http and testing folders; to change their content, edit them there. AppComponent is
 * the component that Angular bootstraps once these providers are in place.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import {
  TranslateService,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { UserActionModule } from '../pages/user-action/user-action.module';
import { OpenerCheckinModule } from '../pages/opener/opener-checkin.module';
import { EventStackModule } from '../pages/events/event-stack.module';
import { SUPPORT_CHAT } from './support-chat/support-chat.token';
import { AppStatusModule } from '../shared/components/app-status.module';
import { TourHostModule } from '../shared/tour/tour-host.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LOADING_ANIMATION_TIMEOUT, VERSION } from './start-up/app-tokens';
import { baseUrlProviders } from './http/base-url.providers';
import { httpInterceptorProviders } from './http/interceptor.providers';
import { DynamicLocaleId } from './locale/dynamic-locale-id';
import { FreshchatService } from './support-chat/freshchat.service';
import { PreviousRouteService, providePreviousRoute } from './navigation/previous-route.service';
import { ROUTE_RECORD } from './screen/screen.service';
import { RemoteTranslateLoader } from './locale/remote-translate-loader';
import { iconsStartTask, startUpTasks, telemetryStartTask } from './start-up/start-up.tasks';
import { testingHookProviders } from './start-up/testing-hooks';
import { provideFirstScreenWatch } from './first-screen/first-screen';
import { provideEarlyMaintenanceCheck } from './guards/maintenance.guard';

/**
 * Change detection runs without zone.js: a view refreshes after a signal change, a template event,
 * the async pipe or markForCheck, not after a bare timer or promise. Class-based interceptors run
 * because of withInterceptorsFromDi. The last two entries use useExisting so that the token and
 * the class give the same instance; useClass would create a second one with its own state.
 */
@NgModule({
  declarations: [AppComponent],
  // Only what the root view draws: the pages import the shared building blocks themselves, and a
  // shared module here would pull all of them into the first bundle.
  imports: [
    BrowserModule,
    IonicModule.forRoot(),
    AppRoutingModule,
    AppStatusModule,
    TourHostModule,
    EventStackModule,
    // Features that the shell reaches through its tokens.
    OpenerCheckinModule,
    UserActionModule,
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({
      loader: provideTranslateLoader(RemoteTranslateLoader),
      fallbackLang: 'en',
    }),
    ...startUpTasks,
    { provide: LOCALE_ID, useClass: DynamicLocaleId, deps: [TranslateService] },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: VERSION, useValue: environment.version },
    ...baseUrlProviders,
    { provide: LOADING_ANIMATION_TIMEOUT, useValue: environment.loadingAnimationTimeout },
    ...httpInterceptorProviders,
    ...testingHookProviders,
    telemetryStartTask,
    iconsStartTask,
    providePreviousRoute(),
    provideFirstScreenWatch(),
    provideEarlyMaintenanceCheck(),
    { provide: SUPPORT_CHAT, useExisting: FreshchatService },
    { provide: ROUTE_RECORD, useExisting: PreviousRouteService },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
