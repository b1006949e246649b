import { Pipe, PipeTransform } from '@angular/core';
import type { LedgerEntry } from '../../../api/coins/coins.models';
import { activityFilter, type ActivitySegment } from './ledger-entries';

/** The wallet detail's segment filter; worked out again only when an argument is replaced. */
@Pipe({ name: 'activityFilter', standalone: false })
export class ActivityFilterPipe implements PipeTransform {
  transform(
    entries: readonly LedgerEntry[] | null | undefined,
    segment?: ActivitySegment | null,
  ): LedgerEntry[] {
    return activityFilter(entries, segment);
  }
}
