import { NgModule } from '@angular/core';
import { EventStackHostComponent } from './event-stack-host.component';

/** The place of the event popup stack in the root view; the stack is fetched after start. */
@NgModule({
  declarations: [EventStackHostComponent],
  exports: [EventStackHostComponent],
})
export class EventStackModule {}
