import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { STAND_IN_NAME, StandInPage } from './stand-in.page';

@NgModule({
  declarations: [StandInPage],
  imports: [IonicModule],
})
export class StandInModule {}

/** The stand-in page, named, on the empty path and on each child path given. */
export function standInChildRoutes(name: string, childPaths: readonly string[]): Routes {
  const data = { [STAND_IN_NAME]: name };
  return ['', ...childPaths].map((path) => ({ path, component: StandInPage, data }));
}

/**
 * The imports of a page module that is not built yet. One return statement only: the template
 * compiler evaluates this call when it reads a module's imports.
 */
export function standInRoutes(name: string, childPaths: readonly string[] = []) {
  return [StandInModule, RouterModule.forChild(standInChildRoutes(name, childPaths))];
}
