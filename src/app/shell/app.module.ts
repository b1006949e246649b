import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../environments/environment';
import { EventsModule } from '../pages/scan/events/events.module';
import { SharedModule } from '../shared/shared.module';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { LOADING_ANIMATION_TIMEOUT, VERSION } from './app-tokens';
import { baseUrlProviders } from './base-url.providers';
import { RemoteTranslateLoader } from './services/remote-translate-loader';
import { startUpTasks, telemetryStartTask } from './start-up.tasks';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot(), AppRoutingModule, SharedModule, EventsModule],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideTranslateService({ loader: provideTranslateLoader(RemoteTranslateLoader), fallbackLang: 'en' }),
    ...startUpTasks,
    { provide: LOCALE_ID, useValue: 'en' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: VERSION, useValue: environment.version },
    ...baseUrlProviders,
    { provide: LOADING_ANIMATION_TIMEOUT, useValue: environment.loadingAnimationTimeout },
    telemetryStartTask,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
