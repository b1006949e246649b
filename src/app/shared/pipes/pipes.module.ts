/*
 * Declares and exports the three formatting pipes, so modules that import this one can use them in
 * their templates.
 */
import { NgModule } from '@angular/core';
import { MyDatePipe } from './my-date.pipe';
import { LocalDatePipe, LocalNumberPipe } from './platform-format.pipe';

@NgModule({
  declarations: [MyDatePipe, LocalDatePipe, LocalNumberPipe],
  exports: [MyDatePipe, LocalDatePipe, LocalNumberPipe],
})
export class PipesModule {}
