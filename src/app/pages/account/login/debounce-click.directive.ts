/*
 * Each host click is stopped at once and fed into a subject, whose debounced output becomes the
 * directive's own event. Parents therefore listen to that event, since the native click does not
 * bubble up to them.
 */
import { Directive, DestroyRef, HostListener, OnInit, inject, input, output } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, debounceTime } from 'rxjs';

/** Turns a burst of clicks into one `debounceClick`, `debounceTime` ms after the last click. */
@Directive({ selector: '[appDebounceClick]', standalone: false })
export class DebounceClickDirective implements OnInit {
  readonly debounceTime = input(500);
  readonly debounceClick = output<Event>();

  private readonly clicks = new Subject<Event>();
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Inputs are not yet bound in the constructor, so the wait is read here; changing it later has
    // no effect.
    this.clicks
      .pipe(debounceTime(this.debounceTime()), takeUntilDestroyed(this.destroyRef))
      .subscribe((event) => this.debounceClick.emit(event));
  }

  @HostListener('click', ['$event'])
  clickEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.clicks.next(event);
  }
}
