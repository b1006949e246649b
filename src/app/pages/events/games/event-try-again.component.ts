/*
 * Decides from the payload's tryAgainOptions whether the popup shows its no-win variant.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EventOutcome } from '../outcomes/event-outcome';

/**
 * Typed as unknown so includes accepts whatever the payload holds; a missing value simply gives
 * false.
 */
const NO_WIN_OPTIONS: readonly unknown[] = ['YouDidNotWin', 'ScanNoResult'];

/** A spin or scan that gave nothing. */
@Component({
  selector: 'app-event-try-again',
  templateUrl: './event-try-again.component.html',
  styleUrl: './event-try-again.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class EventTryAgainComponent extends EventOutcome {
  get showsNoWin(): boolean {
    return NO_WIN_OPTIONS.includes(this.event?.['tryAgainOptions']);
  }
}
