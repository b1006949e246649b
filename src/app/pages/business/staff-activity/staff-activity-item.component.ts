import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { StaffActivity } from '../../../api/campaigns';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { staffActivityKind, staffActivityParams } from './staff-activity-kinds';

/** One entry in the look of its kind; an unknown kind leaves a gap. */
@Component({
  selector: 'app-staff-activity-item',
  templateUrl: './staff-activity-item.component.html',
  styleUrl: './staff-activity-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffActivityItemComponent {
  readonly activity = input.required<StaffActivity>();

  protected readonly kind = computed(() => staffActivityKind(this.activity()));
  /** Server values go into markup texts escaped. */
  protected readonly params = computed(() => {
    const kind = this.kind();
    if (!kind) {
      return {};
    }
    const params = staffActivityParams(this.activity(), kind);
    return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, escapeHtml(v)]));
  });
}
