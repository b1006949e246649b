/*
 * Assembles the survey application around its root component, with Ionic fixed to its Material
 * look and the pages loaded through the routes. Change detection runs without zones, so views
 * refresh on signals, events and the like rather than after every timer. Translations are fetched
 * over HTTP, one JSON file per language code, such as ./assets/i18n/fr.json.
 */
import { provideHttpClient } from '@angular/common/http';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy, RouterModule } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { SurveyAppComponent } from './survey-app.component';
import { surveyGameRoutes } from './survey-app.routes';

@NgModule({
  declarations: [SurveyAppComponent],
  imports: [
    BrowserModule,
    IonicModule.forRoot({ mode: 'md' }),
    RouterModule.forRoot(surveyGameRoutes),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
  ],
  bootstrap: [SurveyAppComponent],
})
export class SurveyAppModule {}
