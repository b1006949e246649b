import { NgModule } from '@angular/core';
import { SharedModule } from '../shared.module';
import {
  CounterStrategyComponent,
  DelayStrategyComponent,
  FilterStrategyComponent,
  ParallelStrategyComponent,
  RewardStrategyComponent,
  SequentialStrategyComponent,
} from './node-views.component';
import { StrategyComponent } from './strategy.component';

const VIEWS = [
  StrategyComponent,
  FilterStrategyComponent,
  DelayStrategyComponent,
  ParallelStrategyComponent,
  SequentialStrategyComponent,
  RewardStrategyComponent,
  CounterStrategyComponent,
];

/** The rule-tree view and its node views, for the campaign blocks and the event popups. */
@NgModule({
  declarations: VIEWS,
  imports: [SharedModule],
  exports: VIEWS,
})
export class StrategyModule {}
