// Colour contrast as a person sees it: read from screenshots of the page, by WCAG's formula.
import { expect } from '@playwright/test';

const channel = (c) => {
  const s = c / 255;
  return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

/** WCAG contrast ratio of two [r, g, b] colours, 1 to 21. */
export function contrast(a, b) {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** "rgb(1, 2, 3)" or "rgba(...)" as [r, g, b]. */
export const rgbOf = (css) =>
  css
    .match(/[\d.]+/g)
    .slice(0, 3)
    .map(Number);

/** The area around `box` (grown by `pad`), inside the viewport. */
const clipAround = (page, box, pad) => {
  const { width, height } = page.viewportSize();
  const x = Math.max(0, box.x - pad);
  const y = Math.max(0, box.y - pad);
  return {
    x,
    y,
    width: Math.min(width, box.x + box.width + pad) - x,
    height: Math.min(height, box.y + box.height + pad) - y,
  };
};

/** The screenshot's pixels (RGBA), decoded by the browser itself. */
const shot = async (page, clip) => {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (base64) => {
    const picture = await createImageBitmap(
      await (await fetch(`data:image/png;base64,${base64}`)).blob(),
    );
    const canvas = new OffscreenCanvas(picture.width, picture.height);
    const context = canvas.getContext('2d');
    context.drawImage(picture, 0, 0);
    return { data: [...context.getImageData(0, 0, picture.width, picture.height).data] };
  }, png);
};

/** The most frequent colour of what `locator` shows: the background behind its text. */
export async function dominantColour(page, locator) {
  const png = await shot(page, clipAround(page, await locator.boundingBox(), 0));
  const counts = new Map();
  for (let i = 0; i < png.data.length; i += 4) {
    const key = `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return [...counts]
    .sort((a, b) => b[1] - a[1])[0][0]
    .split(',')
    .map(Number);
}

/**
 * What keyboard focus draws on `target` and around it: the number of pixels whose colour changes
 * by at least 3:1 when `focus` moves the focus there, and the target's perimeter. A ring of at
 * least one pixel all round changes at least as many pixels as the perimeter.
 */
export async function focusChange(page, target, focus) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const clip = clipAround(page, box, 8);
  const before = await shot(page, clip);
  await focus();
  await expect(target).toBeFocused();
  // The ring is drawn at once; poll in case the frame is not painted yet.
  let strong = 0;
  await expect
    .poll(async () => {
      const after = await shot(page, clip);
      strong = 0;
      for (let i = 0; i < after.data.length; i += 4) {
        const a = [before.data[i], before.data[i + 1], before.data[i + 2]];
        const b = [after.data[i], after.data[i + 1], after.data[i + 2]];
        if (contrast(a, b) >= 3) {
          strong++;
        }
      }
      return strong;
    })
    .toBeGreaterThanOrEqual(2 * (box.width + box.height));
  return strong;
}
