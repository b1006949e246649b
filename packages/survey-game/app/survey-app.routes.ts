import type { Routes } from '@angular/router';

/** Start, then survey; any other address lands on start, its query kept. */
export const surveyGameRoutes: Routes = [
  { path: 'start', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
  {
    path: 'survey',
    loadChildren: () => import('./survey/survey.module').then((m) => m.SurveyPageModule),
  },
  { path: '**', redirectTo: 'start' },
  { path: '', redirectTo: 'start', pathMatch: 'full' },
];
