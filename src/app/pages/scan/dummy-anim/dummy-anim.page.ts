import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  viewChild,
} from '@angular/core';
// The plain builders, not the injectable controllers, which would weigh on the first bundle.
import {
  createAnimation,
  createGesture,
  type Animation,
  type Gesture,
  type GestureDetail,
} from '@ionic/angular';

/** A step of the drag: how far up the sheet is, 0 (down) to 1 (up). */
export function dragStep(startOffset: number, deltaY: number, maxTranslate: number): number {
  if (!(maxTranslate > 0)) {
    return 0;
  }
  return Math.min(1, Math.max(0, (startOffset - deltaY) / maxTranslate));
}

/** The makers' trial of a sheet dragged up and down. */
@Component({
  selector: 'app-dummy-anim',
  templateUrl: './dummy-anim.page.html',
  styleUrl: './dummy-anim.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DummyAnimPage {
  private readonly sheet = viewChild.required<ElementRef<HTMLElement>>('sheet');

  MAX_TRANSLATE = 800;
  private animation?: Animation;
  private gesture?: Gesture;
  private started = false;
  private initialStep = 0;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.teardown());
  }

  ionViewDidEnter(): void {
    // Each entry builds its own; one left over would drag the sheet a second time.
    this.teardown();
    this.MAX_TRANSLATE = window.innerHeight - 100;
    const element = this.sheet().nativeElement;
    this.animation = createAnimation()
      .addElement(element)
      .duration(1000)
      .keyframes([
        { offset: 0, top: `${this.MAX_TRANSLATE}px` },
        { offset: 1, top: '10px' },
      ]);
    this.gesture = createGesture({
      el: element,
      gestureName: 'square-drag',
      threshold: 0,
      onMove: (detail) => this.onMove(detail),
      onEnd: (detail) => this.onEnd(detail),
    });
    this.gesture.enable(true);
  }

  /** The page stays cached when left: its gesture and animation go with the visit. */
  ionViewWillLeave(): void {
    this.teardown();
  }

  private teardown(): void {
    this.gesture?.destroy();
    this.animation?.destroy();
    this.gesture = undefined;
    this.animation = undefined;
    this.started = false;
    // Without its animation the sheet is back at rest.
    this.initialStep = 0;
  }

  private onMove(detail: GestureDetail): void {
    if (!this.started) {
      this.animation?.progressStart();
      this.started = true;
    }
    this.animation?.progressStep(this.step(detail));
  }

  private onEnd(detail: GestureDetail): void {
    if (!this.started || !this.animation) {
      return;
    }
    this.gesture?.enable(false);
    const step = this.step(detail);
    const raise = step < 0.5;
    this.animation.progressEnd(raise ? 1 : 0, step).onFinish(
      () => {
        this.gesture?.enable(true);
      },
      { oneTimeCallback: true },
    );
    this.initialStep = raise ? this.MAX_TRANSLATE : 0;
    this.started = false;
  }

  private step(detail: GestureDetail): number {
    return dragStep(this.initialStep, detail.deltaY, this.MAX_TRANSLATE);
  }
}
