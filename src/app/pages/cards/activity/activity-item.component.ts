import { ChangeDetectionStrategy, Component, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, combineLatest, map, of } from 'rxjs';
import type { UserActivity } from '../../../api/campaigns';
import { activityItemView, type ActivityItemView } from './activity-items';

/** One activity as icon, title and info by its kind. */
@Component({
  selector: 'app-activity-item',
  templateUrl: './activity-item.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityItemComponent implements OnChanges {
  private readonly translate = inject(TranslateService);

  @Input() activity?: UserActivity;

  view?: ActivityItemView;
  /** The info lines in the person's language, joined by line breaks. */
  info$: Observable<string> = of('');

  ngOnChanges(): void {
    this.view = activityItemView(this.activity);
    const lines = this.view?.info ?? [];
    this.info$ =
      lines.length === 0
        ? of('')
        : combineLatest(
            lines.map((line) => this.translate.stream(line.key, line.params) as Observable<string>),
          ).pipe(map((texts) => texts.join('</br>')));
  }
}
