import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';

/** A fixed-size picture box that shows a placeholder icon while it has no loadable picture. */
@Component({
  selector: 'app-photo',
  templateUrl: './photo.component.html',
  styleUrl: './photo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PhotoComponent {
  /** Style lengths, such as "48px" or "100%". */
  readonly width = input<string>();
  readonly height = input<string>();
  readonly radius = input<string>();
  readonly isAvatar = input(false);
  readonly url = input<string>();

  /** Any input change retries the picture, even after it failed to load. */
  readonly shown = linkedSignal<string | undefined>(() => {
    this.width();
    this.height();
    this.radius();
    this.isAvatar();
    return this.url() || undefined;
  });

  onLoadError(): void {
    this.shown.set(undefined);
  }
}
