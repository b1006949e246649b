import { Directive, ElementRef, HostListener, inject, input } from '@angular/core';

/** The app's stand-in for a picture that cannot be shown. */
export const PICTURE_PLACEHOLDER = 'assets/svgs/picture-placeholder.svg';

/**
 * On an `img` that shows a served picture: when the picture fails to load, the image shows the
 * placeholder (`appPictureFallback`, the app's picture placeholder when empty) instead of the
 * browser's broken-image icon. A new `src` from the template is tried again as usual.
 */
@Directive({
  selector: 'img[appPictureFallback]',
  standalone: false,
})
export class PictureFallbackDirective {
  private readonly image = inject<ElementRef<HTMLImageElement>>(ElementRef).nativeElement;

  readonly appPictureFallback = input<string | null | undefined>();

  @HostListener('error')
  onError(): void {
    const fallback = this.appPictureFallback() || PICTURE_PLACEHOLDER;
    // A placeholder that fails too is left as it is, rather than asked for again and again.
    if (this.image.getAttribute('src') === fallback) {
      return;
    }
    this.image.setAttribute('src', fallback);
  }
}
