import { NgModule } from '@angular/core';

/** The shared building blocks of every page; filled as shared components land. */
@NgModule({})
export class SharedModule {}
