// The receipt photo road against the fake campaigns service and its object store, with Chromium's
// fake camera; and the event popup stack that a scan answer fills.
import { deflateSync } from 'node:zlib';
import { CHROMIUM_FLAGS, FAKE_CAMERA_ARGS, findChromium } from './support/chromium.mjs';
import { expect, test, consoleErrors } from './support/fixtures.mjs';
import { CardPage, GenericPopup, ReceiptRoad, storeSignedIn } from './support/pages.mjs';

// The camera flags are launch options, so they hold for the whole file. The list given here has to
// carry the general Chromium flags as well as those of the fake camera.
test.use({
  launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_FLAGS, ...FAKE_CAMERA_ARGS] },
});

const CS = '/campaigns/api';
const SCAN = `${CS}/receipt-scan`;
/**
 * The file name is left as a placeholder, since the app picks it during the upload.
 */
const STORE_PUT = '/vendor/object-store/receipts/{file}';
const CARD = 'card-ten-coffees-ana';

/** A grey PNG of the given size. */
function png(width, height) {
  // Table for the CRC-32 that PNG asks for, one entry per byte value: each starts from its index
  // and is shifted eight times, mixing in the polynomial whenever the lowest bit was set.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // JavaScript's `^` gives a signed 32-bit number. `>>> 0` makes it unsigned, without which
    // `writeUInt32BE` would throw on values from 0x80000000 upwards.
    return c >>> 0;
  });
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) {
      c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the checksum covers type and data. `IEND` with no data thus has length 0 and takes 12 bytes.
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 0, which is greyscale; the three zeros choose the
  // standard compression and filtering and no interlacing.
  header.set([8, 0, 0, 0, 0], 8);
  // Every row has one filter byte in front of its one-byte pixels. A picture of 200 by 40
  // therefore needs 201 * 40 = 8040 bytes, all grey at first.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y++) {
    // Sets the row's filter byte to 0, meaning unfiltered. The 0x80 left by the fill is no valid
    // filter type, and decoders would reject the picture.
    rows[y * (width + 1)] = 0;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Records which of the road's overlays appeared, however briefly. */
function watchOverlays() {
  // This function runs inside the page, so it can use nothing from this module. A Set keeps the
  // order of first appearance, which the snapshot test compares.
  window.__seen = new Set();
  // The whole document is searched on every change, so an overlay counts wherever it is attached.
  // `document` itself is observed because an init script runs before there is a body.
  new MutationObserver(() => {
    for (const tag of ['app-countdown-popup', 'app-event-stamps-received']) {
      if (document.querySelector(tag)) {
        window.__seen.add(tag);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

test.describe('receipt photo scanning', () => {
  /** The demo user signed in on a settled page, the road started for the card. */
  async function startOnDashboard(page, fake) {
    await storeSignedIn(page, fake.state, 'demo-user');
    // An init script has to be registered before `goto`, or the first load would go unwatched.
    await page.addInitScript(watchOverlays);
    await page.goto('/tabs/dashboard');
    const road = new ReceiptRoad(page);
    await road.startFor(CARD);
    await road.toCamera();
    return road;
  }

  const storePuts = (fake) => fake.requests(STORE_PUT).filter((r) => r.method === 'PUT');
  const scans = (fake) => fake.requests(SCAN).filter((r) => r.method === 'POST');
  const alert = (page) => page.locator('ion-alert .alert-message');

  test('camera, snapshot, confirm: one PUT to the store, then the scan and its popup', async ({
    page,
    fake,
  }) => {
    await storeSignedIn(page, fake.state, 'demo-user');
    await page.addInitScript(watchOverlays);
    await page.goto(`/card/${CARD}`);
    const card = new CardPage(page);
    await expect(card.punch).toHaveText('Scan receipt');
    await card.punch.click();
    const road = new ReceiptRoad(page);
    await road.toCamera();
    // A snapshot taken before the video plays would have no picture to send.
    await road.cameraPlaying();
    await page.screenshot({ path: 'e2e/artifacts/receipt-camera.png' });
    await road.snapshot.click();
    await expect(road.submit).toBeVisible();
    await expect(road.title).toHaveText('Confirm photo?');
    await road.submit.click();

    await expect(page.locator('app-event-stamps-received')).toBeVisible();
    // The stamps popup is the last step of the road, so by now the upload and the scan are both on
    // record.
    const puts = storePuts(fake);
    expect(puts).toHaveLength(1);
    expect(puts[0].headers['x-amz-acl']).toBe('public-read');
    // The store is not the campaigns service, so the consumer's credentials must not travel with
    // the picture.
    expect(puts[0].headers.authorization).toBeUndefined();
    // The first stored object, as its path and its content; the path is compared below with the
    // URL given to the scan.
    const [key, stored] = [...fake.state.receiptScans.objects][0];
    expect(stored.type).toBe('image/jpeg');
    // The two bytes that open every JPEG. They show that the content really is one, not just its
    // declared type.
    expect([...stored.bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);

    const posted = scans(fake);
    expect(posted).toHaveLength(1);
    expect(posted[0].query.cardId).toBe(CARD);
    expect(new URL(posted[0].query.url).pathname).toBe(key);
    // The scan must be given the plain address of the object, with no query string behind it.
    expect(posted[0].query.url.includes('?')).toBe(false);
    const seen = await page.evaluate(() => [...window.__seen]);
    // The countdown may be gone before a locator could catch it, so the recorded list is used. It
    // also proves the order: countdown first, then the stamps.
    expect(seen).toEqual(['app-countdown-popup', 'app-event-stamps-received']);
    await expect(page.locator('app-countdown-popup')).toHaveCount(0);
  });

  test('a file 200 px wide ends in the scan-error alert, whose OK starts again', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors('The uploaded picture is unreadable or too narrow');
    const road = await startOnDashboard(page, fake);
    await road.chooseFile(png(200, 40));
    await expect(alert(page)).toHaveText(
      'There was an error when scanning the receipt. Please try again.',
    );
    // The picture does reach the store once and is turned down afterwards, so the road ends before
    // any scan is asked for.
    expect(storePuts(fake)).toHaveLength(1);
    expect(scans(fake)).toHaveLength(0);
    await page.locator('ion-alert button').click();
    await expect(road.instructions).toBeVisible();
  });

  test('a store answering 201 ends in the scan-error alert', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors('Upload answered 201');
    // HTTP counts 201 as a success, but this road takes it for a failed upload.
    fake.script({ method: 'PUT', path: STORE_PUT, status: 201, body: '' });
    const road = await startOnDashboard(page, fake);
    // The picture is 400 px wide, a width that passes in the tests below, so the store's answer is
    // the sole cause of the alert.
    await road.chooseFile(png(400, 40));
    await expect(alert(page)).toHaveText(/error when scanning the receipt/);
    expect(scans(fake)).toHaveLength(0);
  });

  const refusals = [
    {
      name: 'StaffCannotRedeem',
      body: { code: 'StaffCannotRedeem', message: 'staff' },
      title: 'Cannot scan on this program',
    },
    {
      name: 'UserRoleNotAllowed',
      body: { code: 'UserRoleNotAllowed', message: 'role' },
      title: 'User Role Validation',
    },
  ];
  for (const { name, body, title } of refusals) {
    test(`a 400 "${name}" shows "${title}"`, async ({ expectConsoleErrors, page, fake }) => {
      expectConsoleErrors(consoleErrors.refused(400), 'Bad Request');
      fake.script({ method: 'POST', path: SCAN, status: 400, body, times: 1 });
      const road = await startOnDashboard(page, fake);
      await road.chooseFile(png(400, 40));
      const popup = new GenericPopup(page);
      await expect(popup.title).toHaveText(title);
      // A refusal known by its code gets its own popup, and the general scan-error alert must not
      // come on top of it.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      if (name === 'UserRoleNotAllowed') {
        // Remembers how many navigations were recorded before the click. If there were 3,
        // `slice(3)` looks at later ones alone, so an earlier visit to "/" cannot pass the test.
        const before = await page.evaluate(() => window.zelvoraTesting.navigations.length);
        await popup.buttons.first().click();
        await expect
          .poll(() =>
            page.evaluate((n) => window.zelvoraTesting.navigations.slice(n).includes('/'), before),
          )
          .toBe(true);
      }
    });
  }

  test('"No vouchers available": out-of-stock popup; a later 4xx reaches its page', async ({
    expectConsoleErrors,
    page,
    fake,
  }) => {
    expectConsoleErrors(consoleErrors.refused(400), consoleErrors.refused(404), 'Bad Request');
    // This body has a message and no `code`, so the out-of-stock case has to be recognised from
    // the text.
    fake.script({
      method: 'POST',
      path: SCAN,
      status: 400,
      body: { message: 'No vouchers available for this campaign' },
      times: 1,
    });
    const road = await startOnDashboard(page, fake);
    await road.chooseFile(png(400, 40));
    const heading = page.locator('.event-multi-popup app-event-common .heading');
    await expect(heading).toHaveText('Voucher out-of-stock!');

    // Sent through the app's own request path after the scan's refusal. The 404 must come back to
    // the caller as a failure, and no general popup may open for it.
    const later = await page.evaluate(() =>
      window.zelvoraTesting.request('GET', '/campaigns/api/campaigns/no-such-campaign'),
    );
    expect([later.outcome, later.status]).toEqual(['failure', 404]);
    await expect(new GenericPopup(page).root).toHaveCount(0);
  });
});

test.describe('event popup stack', () => {
  test('three layers: numbered buttons, choice, close, own OK, then the page', async ({
    page,
    fake,
  }) => {
    const card = fake.state.campaignsService.cards.find((c) => c.id === CARD);
    // Makes one event for the answer, tied to the seeded card. The order of the events in the
    // answer gives the layers their numbers.
    const layer = (type) => ({ context: { card }, eventData: { type } });
    fake.script({
      method: 'POST',
      path: SCAN,
      body: {
        receiptId: 'receipt-stack',
        integrationEvents: [
          layer('EventOutOfStock'),
          layer('EventReceiptTimeConstraint'),
          layer('EventReceiptEmptyDate'),
        ],
      },
      times: 1,
    });
    await storeSignedIn(page, fake.state, 'demo-user');
    await page.goto('/tabs/dashboard');
    const road = new ReceiptRoad(page);
    await road.startFor(CARD);
    await road.go.click();
    await road.chooseFile(png(400, 40));

    const stack = page.locator('.event-multi-popup');
    const buttons = stack.locator('app-popup-navbar .layer-button');
    // The numbers of the highlighted layer buttons.
    const current = stack.locator('app-popup-navbar .layer-button.current');
    const heading = stack.locator('.shown-popup .heading');
    await expect(buttons).toHaveText(['1', '2', '3']);
    // A line joins neighbouring layers, so three layers have two.
    await expect(stack.locator('.layer-line')).toHaveCount(2);
    await expect(current).toHaveText(['1']);
    await expect(heading).toHaveText('Voucher out-of-stock!');
    // The deck's widths are read once its entrance has ended.
    await expect
      .poll(() =>
        stack
          .locator('.deck-card')
          .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().width))
          .then((widths) => widths[0] - widths[2]),
      )
      .toBe(-40);
    // Here the first deck card has measured 40 px less than the third, for example 300 against
    // 340, so the picture shows the deck at rest.
    await page.screenshot({ path: 'e2e/artifacts/event-stack-three.png' });

    // `nth` counts from zero, so this is the button numbered 3. Its layer is chosen directly,
    // skipping the second.
    await buttons.nth(2).click();
    await expect(current).toHaveText(['3']);
    await expect(heading).toHaveText('The date on your receipt is missing');

    // Closes the layer on show, the third. The stack then falls back to the first one instead of
    // the second.
    await stack.locator('.close-layer').click();
    await expect(buttons).toHaveCount(2);
    await expect(heading).toHaveText('Voucher out-of-stock!');

    // The popup's own OK closes its layer, and only that one.
    await stack.locator('.shown-popup ion-button').first().click();
    // From two buttons the count drops to none, not one: with a single layer left there is nothing
    // to choose, and the bar goes.
    await expect(buttons).toHaveCount(0);
    await expect(stack).toHaveCount(1);
    await expect(heading).toHaveText(/Receipt time is invalid/);

    await stack.locator('.close-layer').click();
    await expect(stack).toHaveCount(0);
    // Looks at what a press in the middle of the window would hit. A host element left behind
    // could still cover the page although the stack inside it has gone.
    const hit = await page.evaluate(() => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
      return !!el?.closest('app-event-multi-popup');
    });
    expect(hit).toBe(false);
  });
});
