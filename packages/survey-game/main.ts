/*
 * Starts the survey application in the browser and logs a failed start.
 */
import { platformBrowser } from '@angular/platform-browser';
import { SurveyAppModule } from './app/survey-app.module';

platformBrowser()
  .bootstrapModule(SurveyAppModule)
  .catch((error: unknown) => console.error('survey: the page could not start', error));
