import { Directive, ElementRef, effect, inject, input, signal } from '@angular/core';

type ReadyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * The accessible name of an Ionic control whose name is bound (a translation, a state), as
 * `aria-label`. Ionic's button watches that attribute, and a change that reaches the element
 * after it is attached but before its component has loaded throws inside Ionic; so the name is
 * written once the component is ready, and on every change after that.
 */
@Directive({ selector: '[appAriaLabel]' })
export class AriaLabelDirective {
  readonly appAriaLabel = input<string | null | undefined>();

  private readonly element = inject<ElementRef<ReadyElement>>(ElementRef).nativeElement;
  private readonly ready = signal(false);

  constructor() {
    const whenReady = this.element.componentOnReady?.() ?? Promise.resolve();
    whenReady.then(
      () => this.ready.set(true),
      (err: unknown) => console.error(err),
    );
    effect(() => {
      const label = this.appAriaLabel();
      if (!this.ready()) {
        return;
      }
      if (label === null || label === undefined) {
        this.element.removeAttribute('aria-label');
      } else if (this.element.getAttribute('aria-label') !== label) {
        this.element.setAttribute('aria-label', label);
      }
    });
  }
}
