import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { DialogFocus } from '../../../shell/screen/dialog-focus';
import { PageFocusService } from '../../../shell/screen/page-focus.service';

/** Short loads show the spinner alone; the hint comes only after this wait. */
const INFO_DELAY_MS = 3000;

/**
 * Full-window dimmed overlay with a spinner, and a hint once loading takes a while. While it is
 * up it holds the focus, so it is read out and the controls under it cannot be used.
 */
@Component({
  selector: 'app-loading-animation',
  templateUrl: './loading-animation.component.html',
  styleUrl: './loading-animation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingAnimationComponent implements OnInit, AfterViewInit {
  private readonly text = signal('');
  private readonly shown = signal(false);
  protected readonly info = computed(() => (this.shown() ? this.text() : ''));
  protected readonly dots = [0, 1, 2, 3, 4, 5];

  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly overlay = viewChild.required<ElementRef<HTMLElement>>('overlay');
  private readonly focus = new DialogFocus(undefined, inject(PageFocusService));
  private timer?: ReturnType<typeof setTimeout>;

  ngAfterViewInit(): void {
    const overlay = this.overlay().nativeElement;
    this.focus.hold(this.host, overlay, overlay);
  }

  ngOnInit(): void {
    this.translate
      .get('LOADING.Info')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value: string) => this.text.set(value));
    this.timer = setTimeout(() => this.shown.set(true), INFO_DELAY_MS);
    this.destroyRef.onDestroy(() => {
      clearTimeout(this.timer);
      this.shown.set(false);
      this.focus.release();
    });
  }
}
