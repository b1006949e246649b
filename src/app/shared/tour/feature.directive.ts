import {
  AfterViewChecked,
  Directive,
  ElementRef,
  HostListener,
  Input,
  inject,
} from '@angular/core';
import { FeatureLocatorService } from './feature-locator.service';
import type { TourFeature } from './tour-feature';

/** Registers its element as the target of the given tour step. */
@Directive({ selector: '[feature]', standalone: false })
export class FeatureDirective implements AfterViewChecked {
  @Input() feature?: TourFeature | null;

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly locator = inject(FeatureLocatorService);
  private registeredOnce = false;

  ngAfterViewChecked(): void {
    if (!this.registeredOnce) {
      this.register();
    }
  }

  // A resize can move the target: register again so the overlay re-measures it.
  @HostListener('window:resize')
  onResize(): void {
    this.register();
  }

  private register(): void {
    const step = this.feature;
    const element = this.element.nativeElement;
    if (!step || !element) {
      return;
    }
    step.elem = element;
    this.locator.includeFeature(step);
    this.registeredOnce = true;
  }
}
