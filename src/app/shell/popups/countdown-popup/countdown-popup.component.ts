/*
 * Shows a countdown over a message in a modal that a tap on the backdrop cannot close. The first
 * tick, after the view is ready, fixes an end time; later ticks compare it with the clock, put the
 * formatted rest into a signal and stop the interval at zero. Reaching zero does not close the
 * modal, so that is left to the caller.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CountdownOptions } from './countdown-options';

/**
 * Shorter than the one-second step of the display, so a new second shows up at most about half a
 * second late.
 */
const TICK_MS = 500;
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** "h:m" from one hour up, else "m:ss"; whole days are not shown. */
export function formatRemaining(ms: number): string {
  // A late tick can land past the end time; clamping shows 0:00 instead of a negative time.
  const left = Math.max(0, ms);
  const hours = Math.floor((left % DAY) / HOUR);
  const minutes = Math.floor((left % HOUR) / MINUTE);
  const seconds = Math.floor((left % MINUTE) / SECOND);
  return hours > 0 ? `${hours}:${minutes}` : `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** A spinner counting down over a message; stays at 0:00 until closed from outside. */
@Component({
  selector: 'app-countdown-popup',
  templateUrl: './countdown-popup.component.html',
  styleUrl: './countdown-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class CountdownPopupComponent implements AfterViewInit {
  /** Creates the modal without presenting it. */
  static presentModal(
    modals: ModalController,
    options: CountdownOptions,
  ): Promise<HTMLIonModalElement> {
    return modals.create({
      component: CountdownPopupComponent,
      componentProps: { options },
      cssClass: 'countdown-popup-modal auto-height',
      showBackdrop: true,
      backdropDismiss: false,
    });
  }

  @Input() options?: CountdownOptions;

  protected readonly remaining = signal('');

  private timer?: ReturnType<typeof setInterval>;
  private endTime?: number;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  ngAfterViewInit(): void {
    // Has to run before the check below, as it sets the end time. With zero seconds or no options
    // that time is already reached, and no interval starts.
    this.tick();
    if (this.endTime !== undefined && this.endTime > Date.now()) {
      this.timer = setInterval(() => this.tick(), TICK_MS);
    }
  }

  private tick(): void {
    const now = Date.now();
    // Assigned on the first tick only. Measuring against a fixed end keeps delayed or skipped
    // ticks from stretching the countdown.
    this.endTime ??= now + (this.options?.seconds ?? 0) * SECOND;
    this.remaining.set(formatRemaining(this.endTime - now));
    if (this.endTime <= now) {
      this.stop();
    }
  }

  /**
   * Reached both at zero and on destruction, so it must cope with a timer that is already cleared
   * or was never started.
   */
  private stop(): void {
    if (this.timer !== undefined) {
      clearInterval(this.timer);
    }
    this.timer = undefined;
  }
}
