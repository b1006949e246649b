import { Injectable } from '@angular/core';

type Decode = typeof import('jsqr').default;

/** Finds a QR code in one frame of pixels (RGBA, row by row); dark codes on light ground only. */
@Injectable({ providedIn: 'root' })
export class QrDecoderPort {
  private decoder?: Promise<Decode>;

  async decode(
    pixels: Uint8ClampedArray,
    width: number,
    height: number,
  ): Promise<string | undefined> {
    // The decoder is fetched with the first frame, not with the page.
    this.decoder ??= import('jsqr').then((m) => m.default);
    const decode = await this.decoder;
    return decode(pixels, width, height, { inversionAttempts: 'dontInvert' })?.data ?? undefined;
  }
}
