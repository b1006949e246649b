/** The picture's size in pixels and where the label sits on its sticker. */
export const CANVAS_SIZE = 1043;
export const LABEL_X = 505;
export const LABEL_Y = 520;
export const LABEL_FONT = '600 70px Montserrat';
export const LABEL_COLOR = '#303030';
export const LABEL_PICTURE = '/assets/imgs/img-1.png';

/** Loads a picture; rejects when it cannot be loaded. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () => reject(new Error(`Picture not loaded: ${src}`));
    picture.src = src;
  });
}

/**
 * Draws the picture with the opener's label on its sticker, once both the picture and the
 * bundled font have loaded; a picture that does not load leaves the surface blank.
 */
export async function drawOpenerLabel(
  canvas: HTMLCanvasElement,
  label: string,
  fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts,
): Promise<boolean> {
  canvas.width = CANVAS_SIZE;
  canvas.height = CANVAS_SIZE;
  const fontReady = fonts?.load(LABEL_FONT, label || '0').catch(() => []) ?? Promise.resolve([]);
  const [picture] = await Promise.all([loadPicture(LABEL_PICTURE), fontReady]);
  const context = canvas.getContext('2d');
  if (!context) {
    return false;
  }
  context.drawImage(picture, 0, 0, CANVAS_SIZE, CANVAS_SIZE);
  context.fillStyle = LABEL_COLOR;
  context.font = LABEL_FONT;
  context.textAlign = 'center';
  context.fillText(label, LABEL_X, LABEL_Y);
  return true;
}
