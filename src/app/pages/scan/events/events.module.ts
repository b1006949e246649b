import { NgModule } from '@angular/core';

/** The event popup components drawn by the root view; filled when the event screens land. */
@NgModule({})
export class EventsModule {}
