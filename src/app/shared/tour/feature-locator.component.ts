import { FocusTrapFactory } from '@angular/cdk/a11y';
import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  HostListener,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { LocaleService } from '../../shell/locale/locale.service';
import { DialogFocus, focusDropped } from '../../shell/screen/dialog-focus';
import { AppTourFeature, CIRCULAR_FEATURES, LEFT_ALIGNED_FEATURES } from './app-tour-feature';
import { AppTourService } from './app-tour.service';
import { FeatureLocatorService } from './feature-locator.service';
import type { TourFeature } from './tour-feature';
import { TOUR_OPENER } from './tour-opener.token';

export interface HoleRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface HoleCircle {
  cx: number;
  cy: number;
  r: number;
}

export type TooltipAlign = 'TL' | 'TR' | 'BL' | 'BR';

export interface TooltipPlacement {
  text: string;
  align: TooltipAlign;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** How long the language entry gets to scroll into view before it is measured. */
export const SCROLL_SETTLE_MS = 500;
const CONNECT_OPENER = 'connect-opener';
const TOOLTIP_GAP = 20;
/** A target this close to the window's bottom gets its tooltip above it. */
const BOTTOM_ROOM = 100;

const HOLE_CORNER_RADIUS = 10;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The tour overlay: dims the window except a hole around the current step's target and shows
 * the step's tooltip beside it. It takes every tap while a step is shown.
 */
@Component({
  selector: 'app-feature-locator',
  templateUrl: './feature-locator.component.html',
  styleUrl: './feature-locator.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    '[class.active]': 'locator.current() !== undefined',
    '[attr.tabindex]': 'shown() ? -1 : null',
  },
})
export class FeatureLocatorComponent implements AfterViewChecked {
  protected readonly locator = inject(FeatureLocatorService);
  private readonly tour = inject(AppTourService);
  private readonly locale = inject(LocaleService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly opener = inject(TOUR_OPENER, { optional: true });
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  /** A shown step holds the focus as a dialog does, and gives it back when the tour ends. */
  private readonly focus = new DialogFocus(inject(FocusTrapFactory));

  protected readonly windowSize = signal({ width: 0, height: 0 });
  protected readonly rect = signal<HoleRect | undefined>(undefined);
  protected readonly circle = signal<HoleCircle | undefined>(undefined);
  protected readonly tooltip = signal<TooltipPlacement | undefined>(undefined);
  /** The step whose hole and tooltip are drawn. */
  protected readonly shown = signal<TourFeature | undefined>(undefined);
  protected readonly rightToLeft = signal(false);

  // A later step may arrive while an earlier one still waits for its scroll: only the last draws.
  private drawing = 0;

  constructor() {
    this.locator.currentChange
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((step) => void this.draw(step));
    inject(DestroyRef).onDestroy(() => this.focus.release());
  }

  ngAfterViewChecked(): void {
    this.measureWindow();
    this.holdFocus();
  }

  /** Escape ends a tour as Skip does, and closes a guide. */
  @HostListener('keydown.escape', ['$event'])
  onEscape(event: Event): void {
    const step = this.shown();
    if (!step) {
      return;
    }
    event.preventDefault();
    if (step.hasActions) {
      this.onSkip();
    } else {
      this.locator.hide();
    }
  }

  @HostListener('window:resize')
  onResize(): void {
    this.measureWindow();
  }

  /** Any tap: a guide (no buttons) closes; a tour step stays. */
  @HostListener('click')
  onOverlayTap(): void {
    const step = this.shown();
    if (step && !step.hasActions) {
      this.locator.hide();
    }
  }

  /** A tap on the pointer; the same tap then reaches the overlay. */
  protected onPointerTap(): void {
    const action = this.shown()?.actionOnElm;
    if (!action) {
      return;
    }
    if (action === CONNECT_OPENER) {
      if (this.opener) {
        void Promise.resolve(this.opener.connectOpener()).catch((e) => console.error(e));
      } else {
        console.error('No opener service to connect an opener with');
      }
      return;
    }
    this.nav.navigateForward(action).catch((err: unknown) => console.error(err));
  }

  protected onNext(): void {
    this.locator.next();
  }

  protected onSkip(): void {
    const step = this.shown();
    if (step) {
      this.tour.tourExit(step.id).catch((err: unknown) => console.error(err));
    }
    this.locator.hide();
  }

  /** The dimmed area: the whole canvas with the hole cut out (even-odd fill). */
  protected dimPath(): string {
    const { width, height } = this.windowSize();
    return `M0 0H${width}V${height}H0Z${holePath(this.rect(), this.circle())}`;
  }

  /** Once a step is drawn the focus is in it; when none is left it goes back. */
  private holdFocus(): void {
    if (!this.shown()) {
      if (this.focus.holding) {
        this.focus.release();
      }
      return;
    }
    // A later step drawn in place of the focused control's step takes the focus again.
    if (!this.focus.holding || focusDropped(document)) {
      this.focus.hold(this.host, this.host);
    }
  }

  private measureWindow(): void {
    // Only a change of height resizes the canvas, as the phone's keyboard and bars change it.
    if (window.innerHeight === this.windowSize().height) {
      return;
    }
    this.windowSize.set({ width: window.innerWidth, height: window.innerHeight });
  }

  private async draw(step: TourFeature | undefined): Promise<void> {
    const run = ++this.drawing;
    const element = step?.elem;
    if (!step || !element) {
      this.clear();
      return;
    }
    if (step.id === AppTourFeature.MenuLanguageItem) {
      element.scrollIntoView({ behavior: 'smooth' });
      await delay(SCROLL_SETTLE_MS);
      if (run !== this.drawing) {
        return;
      }
    }
    this.measureWindow();
    const box = element.getBoundingClientRect();
    const circular = CIRCULAR_FEATURES.has(step.id);
    if (circular) {
      this.rect.set(undefined);
      this.circle.set({
        cx: box.left + box.width / 2,
        cy: box.top + box.height / 2,
        r: box.width / 2 + 4,
      });
    } else {
      const hole = step.hasActions
        ? { x: box.left, y: box.top + 10, width: box.width, height: box.height - 20 }
        : { x: box.left + 2, y: box.top, width: box.width, height: box.height };
      this.circle.set(undefined);
      this.rect.set({
        x: hole.x - 7,
        y: hole.y - 5,
        width: hole.width + 10,
        height: hole.height + 10,
      });
    }
    const rightToLeft = this.locale.isArabic;
    this.rightToLeft.set(rightToLeft);
    this.tooltip.set(this.placeTooltip(step, box, circular, rightToLeft));
    this.shown.set(step);
  }

  private placeTooltip(
    step: TourFeature,
    box: DOMRect,
    circular: boolean,
    rightToLeft: boolean,
  ): TooltipPlacement {
    const { width, height } = this.windowSize();
    const offset = step.horizontalMargin ? step.horizontalMargin : circular ? -10 : 10;
    let left = LEFT_ALIGNED_FEATURES.has(step.id);
    if (rightToLeft) {
      left = !left;
    }
    const above = box.bottom + BOTTOM_ROOM > height;
    const align = `${above ? 'T' : 'B'}${left ? 'L' : 'R'}` as TooltipAlign;
    const placement: TooltipPlacement = { text: this.translate.instant(step.id) as string, align };
    if (above) {
      placement.bottom = height - box.top + TOOLTIP_GAP;
    } else {
      placement.top = box.top + box.height + TOOLTIP_GAP;
    }
    if (left) {
      placement.left = box.left + offset;
    } else {
      placement.right = width - box.left - box.width + offset;
    }
    return placement;
  }

  private clear(): void {
    this.rect.set(undefined);
    this.circle.set(undefined);
    this.tooltip.set(undefined);
    this.shown.set(undefined);
  }
}

function holePath(rect: HoleRect | undefined, circle: HoleCircle | undefined): string {
  if (circle) {
    const { cx, cy, r } = circle;
    return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
  }
  if (!rect) {
    return '';
  }
  const { x, y, width: w, height: h } = rect;
  const r = Math.max(0, Math.min(HOLE_CORNER_RADIUS, w / 2, h / 2));
  return (
    `M${x + r} ${y}H${x + w - r}a${r} ${r} 0 0 1 ${r} ${r}V${y + h - r}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${x + r}a${r} ${r} 0 0 1 ${-r} ${-r}V${y + r}` +
    `a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}
