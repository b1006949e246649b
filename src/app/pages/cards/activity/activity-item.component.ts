/*
 * Draws one activity as a row and keeps its info text in step with the current language. Each
 * input change runs ngOnChanges, which rebuilds the view through activityItemView and swaps the
 * single translation subscription for a new one. The template reads the plain view field and the
 * read-only info signal.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnChanges,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, combineLatest } from 'rxjs';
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
  private readonly text = signal('');
  private lines?: Subscription;

  @Input() activity?: UserActivity;

  view?: ActivityItemView;
  /** The info lines in the person's language, joined by line breaks. */
  readonly info = this.text.asReadonly();

  constructor() {
    inject(DestroyRef).onDestroy(() => this.lines?.unsubscribe());
  }

  ngOnChanges(): void {
    this.view = activityItemView(this.activity);
    // The old subscription must end before the text is cleared, or a late translation of the
    // previous activity could overwrite the new row.
    this.lines?.unsubscribe();
    this.text.set('');
    const lines = this.view?.info ?? [];
    if (lines.length === 0) {
      return;
    }
    // stream emits again on a language change, so the joined text is rebuilt then; combineLatest
    // waits until each line has its first translation.
    this.lines = combineLatest(
      lines.map((line) => this.translate.stream(line.key, line.params) as Observable<string>),
    ).subscribe((texts) => this.text.set(texts.join('</br>')));
  }
}
