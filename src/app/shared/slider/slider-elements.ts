import { afterFirstScreen } from '../../shell/first-screen/first-screen';

let defining: Promise<void> | undefined;

function defined(): boolean {
  return !!customElements.get('swiper-container') && !!customElements.get('swiper-slide');
}

/**
 * Defines the slider's elements (`swiper-container`, `swiper-slide`) for a component that draws
 * them. The library (a large chunk) is fetched by the first such component, and not before the
 * first screen is shown; a slider drawn before then upgrades once its elements are defined.
 */
export function useSliderElements(): Promise<void> {
  defining ??= afterFirstScreen()
    .then(async () => {
      if (defined()) {
        return;
      }
      const slider = await import('swiper/element/bundle');
      if (!defined()) {
        slider.register();
      }
    })
    .catch((err: unknown) => console.error(err));
  return defining;
}
