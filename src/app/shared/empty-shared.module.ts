import { NgModule } from '@angular/core';

/** Contributes nothing; kept so the modules that list it stay as they are. */
@NgModule({})
export class EmptySharedModule {}
