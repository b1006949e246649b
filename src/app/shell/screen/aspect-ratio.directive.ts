/*
 * Sets an element's height from its measured width, after each view check and on each window
 * resize. Both paths end in apply, which writes inline styles.
 */
import {
  AfterViewChecked,
  Directive,
  ElementRef,
  HostListener,
  inject,
  input,
} from '@angular/core';

/**
 * Height divided by width, so '3:2' makes a 300px wide element 200px high.
 */
const RATIOS = new Map<string, number>([
  ['1:1', 1],
  ['3:2', 2 / 3],
  ['16:9', 9 / 16],
]);

/** Keeps the host's height at a fixed ratio of its width. */
@Directive({ selector: '[aspectRatio]', standalone: false })
export class AspectRatioDirective implements AfterViewChecked {
  readonly aspectRatio = input<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewChecked(): void {
    this.apply();
  }

  @HostListener('window:resize')
  onResize(): void {
    this.apply();
  }

  private apply(): void {
    const ratio = RATIOS.get(this.aspectRatio() ?? '');
    // A missing or unlisted ratio leaves the styles as they are, including a height set earlier.
    if (ratio === undefined) {
      return;
    }
    const el = this.host.nativeElement;
    const height = `${el.getBoundingClientRect().width * ratio}px`;
    el.style.height = height;
    el.style.minHeight = height;
  }
}
