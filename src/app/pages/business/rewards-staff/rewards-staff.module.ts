import { NgModule } from '@angular/core';
import { standInRoutes } from '../../../shared/stand-in/stand-in.module';

// Stand-in until the page is built.
@NgModule({ imports: [standInRoutes('Staff rewards')] })
export class RewardsStaffPageModule {}
