import { NgModule } from '@angular/core';
import { standInRoutes } from '../../../shared/stand-in/stand-in.module';

// Stand-in until the page is built.
@NgModule({ imports: [standInRoutes('Reward complete', [':orderId/complete/:orderKey'])] })
export class RewardCompletePageModule {}
