/*
 * Packs an item component and a filter pipe for reuse: one list feeds both declarations and
 * exports, so importing modules can use each part in their templates.
 */
import { NgModule } from '@angular/core';
import { SharedModule } from '../../../shared/shared.module';
import { ActivityFilterPipe } from './activity-filter.pipe';
import { ActivityPointsItemComponent } from './activity-points-item.component';

const PARTS = [ActivityPointsItemComponent, ActivityFilterPipe];

/** What both wallet pages show ledger movements with. */
@NgModule({ declarations: PARTS, imports: [SharedModule], exports: PARTS })
export class LedgerModule {}
