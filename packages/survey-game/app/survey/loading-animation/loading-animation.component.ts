/*
 * Shows the loading animation and, if it is still on screen after three seconds, raises a signal
 * for the extra information.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type OnDestroy,
  type OnInit,
  signal,
} from '@angular/core';

const INFO_AFTER_MS = 3000;

@Component({
  selector: 'app-loading-animation',
  templateUrl: './loading-animation.component.html',
  styleUrl: './loading-animation.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoadingAnimationComponent implements OnInit, OnDestroy {
  readonly showInfo = signal(false);
  readonly dots = [0, 1, 2, 3, 4, 5];
  private timer?: ReturnType<typeof setTimeout>;

  ngOnInit(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.showInfo.set(true);
    }, INFO_AFTER_MS);
  }

  ngOnDestroy(): void {
    // Without this, a load shorter than the delay would leave the timer to fire on a destroyed
    // component.
    clearTimeout(this.timer);
    this.timer = undefined;
    this.showInfo.set(false);
  }
}
