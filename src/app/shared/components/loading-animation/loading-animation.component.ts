import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';

/** Short loads show the spinner alone; the hint comes only after this wait. */
const INFO_DELAY_MS = 3000;

/**
 * Full-window dimmed overlay with a spinner, and a hint once loading takes a while. It is a status
 * that can take the focus: while it is up the page focus keeper holds the focus in it.
 */
@Component({
  selector: 'app-loading-animation',
  templateUrl: './loading-animation.component.html',
  styleUrl: './loading-animation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingAnimationComponent implements OnInit {
  private readonly text = signal('');
  private readonly shown = signal(false);
  protected readonly info = computed(() => (this.shown() ? this.text() : ''));
  protected readonly dots = [0, 1, 2, 3, 4, 5];

  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.translate
      .get('LOADING.Info')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: string) => this.text.set(value));
    this.timer = setTimeout(() => this.shown.set(true), INFO_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.timer);
      this.shown.set(false);
    });
  }
}
