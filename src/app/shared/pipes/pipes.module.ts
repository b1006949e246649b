import { NgModule } from '@angular/core';
import { MyDatePipe } from './my-date.pipe';

@NgModule({
  declarations: [MyDatePipe],
  exports: [MyDatePipe],
})
export class PipesModule {}
