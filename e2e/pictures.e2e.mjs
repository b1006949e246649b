// Pictures: every picture that the fake's seeds name is there (the demo build or the fake answers
// its address with an image of the kind it says it is), a picture that cannot be loaded shows the
// app's placeholder, and an uploaded picture shows as it was uploaded.
import { readFileSync } from 'node:fs';
import { createState } from './fake-backend/seeds/state.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { storeSignedIn } from './support/pages.mjs';

/**
 * This is compared with the src attribute as written in the page, not with a resolved address, so
 * it has no leading slash and no host.
 */
const PLACEHOLDER = 'assets/svgs/picture-placeholder.svg';
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';

/**
 * The extension must end the text, so both tests that use this cut off the query and fragment
 * first.
 */
const PICTURE_FILE = /\.(png|jpe?g|gif|svg|webp|ico)$/i;
/**
 * One of these words anywhere in a field's name is enough, so 'bannerUrl' counts. It finds
 * pictures whose address has no file extension.
 */
const PICTURE_FIELD = /photo|thumb|banner|logo|cover|background|avatar|image|picture|icon/i;

/** The addresses of the pictures in the seeds, each once. */
function seededPictures() {
  const found = new Set();
  const walk = (value, key) => {
    if (typeof value === 'string') {
      // '/a/b.png?v=2' becomes '/a/b.png', so the same picture under two queries is listed once.
      const address = value.split(/[?#]/)[0];
      const local = address.startsWith('/') || address.startsWith('assets/');
      if (local && (PICTURE_FILE.test(address) || PICTURE_FIELD.test(key))) {
        // The slash is added before the set sees the address, so 'assets/x.png' and
        // '/assets/x.png' are one entry. It also lets the address be joined directly to the fake's
        // url.
        found.add(address.startsWith('/') ? address : `/${address}`);
      }
    } else if (value && typeof value === 'object') {
      for (const [name, item] of Object.entries(value)) {
        // Items of an array keep the array's own key: in photos: ['/p/1'] the text is judged under
        // 'photos', since the index '0' would say nothing about it.
        walk(item, Array.isArray(value) ? key : name);
      }
    }
  };
  walk(createState(), '');
  return [...found].sort();
}

/** What the first bytes say the picture is. */
function kindOf(bytes) {
  // Latin-1 turns each byte into one character of the same code, so '\x89' below matches the byte
  // 0x89. Decoding as UTF-8 would replace that byte and the PNG test would fail.
  const head = bytes.subarray(0, 512).toString('latin1');
  if (head.startsWith('\x89PNG\r\n\x1a\n')) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'image/jpeg';
  }
  if (head.startsWith('GIF8')) {
    return 'image/gif';
  }
  if (head.startsWith('\0\0\x01\0')) {
    return 'image/x-icon';
  }
  // SVG is text without a signature. Blank space and one XML declaration may come before the svg
  // tag; a comment or doctype there makes the answer 'unknown'.
  if (/^\s*(<\?xml[^>]*>\s*)?<svg[\s>]/.test(head)) {
    return 'image/svg+xml';
  }
  // An empty body ends here too. The word equals no image type, so such bytes fail the comparison
  // with the header whatever the header says.
  return 'unknown';
}

test('every picture the seeds name answers 200 with an image', async ({ fake }) => {
  const pictures = seededPictures();
  // The demo's own pictures are among them.
  for (const name of ['ten-coffees.jpg', 'ten-coffees-banner.jpg', 'brewhouse-logo-thumb.png']) {
    // These known names guard the loop below, which would pass without checking anything if the
    // walk found no pictures.
    expect(pictures, name).toContain(`/assets/demo/${name}`);
  }
  expect(pictures).toContain('/assets/icon/favicon.png');
  // Failures are gathered rather than thrown, so one run names each bad picture with its status,
  // type and real kind.
  const wrong = [];
  for (const address of pictures) {
    const answer = await fetch(fake.url + address);
    // 'image/svg+xml; charset=utf-8' is cut to 'image/svg+xml'. A missing header becomes empty
    // text, which fails the 'image/' check.
    const type = answer.headers.get('content-type')?.split(';')[0] ?? '';
    const bytes = Buffer.from(await answer.arrayBuffer());
    if (answer.status !== 200 || !type.startsWith('image/') || kindOf(bytes) !== type) {
      wrong.push(`${address}: ${answer.status} ${type} holding ${kindOf(bytes)}`);
    }
  }
  expect(wrong).toEqual([]);
});

test('the seeds name no picture that is kept elsewhere', () => {
  const outside = [];
  const walk = (value) => {
    if (typeof value === 'string') {
      // Only the file extension decides here, so an ordinary web link in the seeds is allowed.
      if (/^https?:\/\//i.test(value) && PICTURE_FILE.test(value.split(/[?#]/)[0])) {
        outside.push(value);
      }
    } else if (value && typeof value === 'object') {
      Object.values(value).forEach(walk);
    }
  };
  walk(createState());
  expect(outside).toEqual([]);
});

test.describe('pictures in the app', () => {
  /** The image's address and drawn width, once it has settled. */
  const drawn = (image) =>
    image.evaluate(async (img) => {
      // Waits until the image has loaded or failed. decode() rejects for a broken image;
      // swallowing that lets the caller see a width of 0 instead of an error.
      await img.decode().catch(() => undefined);
      return { src: img.getAttribute('src'), width: img.naturalWidth };
    });

  test("a cover that cannot be loaded shows the app's placeholder", async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(404));
    await storeSignedIn(page, fake.state, 'demo-user');
    // The route has to be in place before the page opens, or the real cover could load first.
    await page.route('**/assets/demo/ten-coffees-banner.jpg', (route) =>
      route.fulfill({ status: 404, body: 'not found' }),
    );
    await page.goto('/campaign/camp-ten-coffees');
    const cover = page.locator('app-campaign-details app-campaign-cover img.cover-picture');
    // This retries until the app has swapped the address. The attribute would match even if the
    // placeholder file were missing, hence the width check after it.
    await expect(cover).toHaveAttribute('src', PLACEHOLDER);
    // The placeholder is drawn.
    expect((await drawn(cover)).width).toBeGreaterThan(0);
  });

  test('an outlet logo that is a text file is refused in words, and nothing is sent', async ({
    signedInPage,
    fake,
  }) => {
    const page = await signedInPage(OWNER);
    await storeSignedIn(page, fake.state, null, {
      local: { 'CapacitorStorage.profile:viewmode': 'true' },
    });
    await page.goto('/outlet/7/edit');
    const edit = page.locator('app-outlet-edit');
    await expect(edit.locator('#outlet-name input')).toBeVisible();
    // Counted once the form is visible, so requests already made while opening it are left out:
    // with 12 so far, slice(12) starts at the first one after the file is chosen.
    const before = fake.requests().length;
    await edit
      .locator('input.file')
      .setInputFiles({ name: 'logo.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') });
    // The message shows that the app has dealt with the file. Looking at the requests before it
    // appears could pass merely because nothing had happened yet.
    await expect(page.getByText('Invalid image file.')).toBeVisible();
    expect(
      fake
        .requests()
        .slice(before)
        .map((r) => r.path)
        .filter((path) => /upload|photo/i.test(path)),
    ).toEqual([]);
  });

  test('an outlet logo shows as the owner uploaded it', async ({ signedInPage, fake }) => {
    const page = await signedInPage(OWNER);
    await storeSignedIn(page, fake.state, null, {
      local: { 'CapacitorStorage.profile:viewmode': 'true' },
    });
    await page.goto('/outlet/8/edit');
    const edit = page.locator('app-outlet-edit');
    await expect(edit.locator('#outlet-name input')).toBeVisible();
    // A picture 96 pixels wide: the store's stand-in would be another.
    const logo = readFileSync(
      new URL('../src/assets/demo/brewhouse-logo-thumb.png', import.meta.url),
    );
    await edit
      .locator('input.file')
      .setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: logo });
    const picture = edit.locator('img.picture');
    // Waiting for this address comes first, because a width read earlier could belong to a picture
    // shown before the upload.
    await expect(picture).toHaveAttribute('src', /\/outlets\//);
    expect((await drawn(picture)).width).toBe(96);
    // Node's fetch takes only absolute addresses, so this also needs the src to hold a full one.
    const stored = await fetch((await drawn(picture)).src);
    expect(stored.headers.get('content-type')).toBe('image/png');
    // Equal bytes rule out a resized or re-encoded copy, which could still be 96 pixels wide.
    expect(Buffer.from(await stored.arrayBuffer()).equals(logo)).toBe(true);
  });
});
