import type { AppTourFeature } from './app-tour-feature';

export const DEFAULT_POINTER_PATH = 'assets/svgs/pointer-y.svg';
export const WHITE_POINTER_PATH = 'assets/svgs/pointer-w.svg';

/** How a step behaves; every field is optional and takes the step's default. */
export interface TourFeatureOptions {
  hasActions?: boolean;
  showPointer?: boolean;
  actionOnElm?: string;
  horizontalMargin?: number;
  pointerPath?: string;
  isLastStep?: boolean;
}

/** One step of the tour or of a single-step guide, and the control it points at. */
export class TourFeature {
  readonly featureId: AppTourFeature;
  /** Skip and Next/Finish buttons; without them any tap on the overlay closes the step. */
  hasActions = true;
  /** Draws the pointer image at the target and makes the hole a tap area. */
  showPointer = false;
  /** "connect-opener", or a route that a tap on the pointer opens. */
  actionOnElm?: string;
  /** Horizontal offset of the tooltip; unset or 0 take the default. */
  horizontalMargin?: number;
  pointerPath = DEFAULT_POINTER_PATH;
  isLastStep = false;
  /** The control on screen, set when a page registers it. */
  elem?: HTMLElement;
  /** Settles with true once the user moves past the step; renewed by `init`. */
  next!: Promise<boolean>;

  private completeNext!: (value: boolean) => void;

  constructor(
    readonly id: AppTourFeature,
    options: TourFeatureOptions = {},
  ) {
    this.featureId = id;
    for (const [key, value] of Object.entries(options)) {
      if (value !== undefined) {
        Object.assign(this, { [key]: value });
      }
    }
    this.init();
  }

  init(): void {
    this.next = new Promise<boolean>((resolve) => (this.completeNext = resolve));
  }

  triggerNext(): void {
    this.completeNext(true);
  }
}
