// The receipt photo road against the fake campaigns service and its object store, with Chromium's
// fake camera; and the event popup stack that a scan answer fills.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { deflateSync } from 'node:zlib';
import {
  seedSignedIn,
  startHarness,
  until,
  waitForAnimations,
  waitForApp,
} from './support/harness.mjs';

const CS = '/campaigns/api';
const SCAN = `${CS}/receipt-scan`;
const STORE_PUT = '/vendor/object-store/receipts/{file}';
const CARD = 'card-ten-coffees-ana';

/** A grey PNG of the given size. */
function png(width, height) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) {
      c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    }
    // The unsigned shift at the end matters because `^` yields signed numbers, and a negative
    // entry would end up as a negative checksum that `writeUInt32BE` refuses.
    return c >>> 0;
  });
  // Standard CRC-32: it starts from all ones, looks up one table entry per byte and inverts the
  // result at the end.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const byte of buf) {
      c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    }
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const head = Buffer.alloc(4);
    head.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const tail = Buffer.alloc(4);
    // The checksum is taken over `body`, that is the type and the data. The length in front stays
    // out of it, as PNG prescribes.
    tail.writeUInt32BE(crc(body));
    return Buffer.concat([head, body, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 0, 0, 0, 0], 8);
  // One extra byte per row holds the filter type, so a 400 by 40 picture takes 401 * 40 = 16040
  // bytes before compression.
  const rows = Buffer.alloc((width + 1) * height, 0x80);
  for (let y = 0; y < height; y++) {
    // Row y starts at y * (width + 1), at 401 for the second row of a 400 px picture. Zero there
    // means that the pixels follow unfiltered.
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
  // Kept on `window` so that the test can read it later through `evaluate`. Overlays that have
  // closed again stay in the set.
  window.__seen = new Set();
  new MutationObserver(() => {
    for (const tag of ['app-countdown-popup', 'app-event-stamps-received']) {
      if (document.querySelector(tag)) {
        window.__seen.add(tag);
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

describe('receipt photo scanning', () => {
  let h;

  before(async () => {
    // All tests here pass through the camera view, including those that pick a file, so the
    // harness is started with the fake camera.
    h = await startHarness({ fakeCamera: true });
  });
  after(async () => {
    await h?.close();
  });
  beforeEach(() => h.fake.reset());

  /** The demo user signed in on a settled page, the road's hook ready. */
  async function open() {
    const opened = await seedSignedIn(await h.newPage(), h.fake.state, 'demo-user', {
      marker: 'receipt-test-seeded',
    });
    // Must come before `goto`: init scripts take effect on the next load, not on a page already
    // open.
    await opened.page.addInitScript(watchOverlays);
    await opened.page.goto(h.url('/tabs/dashboard'));
    await waitForApp(opened.page);
    // `startScan` calls this hook directly, so it has to exist first. The `?.` covers the moments
    // before the app has put its test object on `window`.
    await opened.page.waitForFunction(() => !!window.zelvoraTesting?.scanReceipt, null, {
      timeout: 15000,
    });
    return opened;
  }

  /** The demo user on the card's own page, its scan button drawn. */
  async function openCardPage() {
    const opened = await seedSignedIn(await h.newPage(), h.fake.state, 'demo-user', {
      marker: 'receipt-test-seeded',
    });
    // The overlays are watched from the first load on. Unlike `open`, this needs no wait for the
    // test hook, since the road is started with the card's button.
    await opened.page.addInitScript(watchOverlays);
    await opened.page.goto(h.url(`/card/${CARD}`));
    await waitForApp(opened.page);
    return opened;
  }

  /** Starts the road as a card's scan button does, and goes through the instructions. */
  async function startScan(page, { fromCardPage = false } = {}) {
    if (fromCardPage) {
      const button = page.locator('app-card-details .action-bar ion-button.punch-action');
      await button.waitFor({ timeout: 15000 });
      assert.equal((await button.textContent()).trim(), 'Scan receipt');
      await button.click();
    } else {
      // `void` drops whatever the hook returns. If that were a promise, `evaluate` would wait for
      // the road to end, while the road itself waits for the clicks below.
      await page.evaluate((id) => void window.zelvoraTesting.scanReceipt(id), CARD);
    }
    const go = page.locator('app-scan-instruction ion-button.scan-receipt');
    await go.waitFor();
    // The instructions slide in, and the button must have stopped moving before it is pressed.
    await waitForAnimations(page);
    await go.click();
    await page.locator('app-camera').waitFor();
  }

  /** Chooses a picture file instead of the camera's. */
  async function chooseFile(page, width) {
    // The buffer goes straight to the file input, with no file on disk. The height stays at 40, so
    // tests vary the width, the one dimension that decides here.
    await page.locator('app-camera input.file-input').setInputFiles({
      name: 'receipt.png',
      mimeType: 'image/png',
      buffer: png(width, 40),
    });
  }

  const storePuts = () => h.fake.requests(STORE_PUT).filter((r) => r.method === 'PUT');
  const scans = () => h.fake.requests(SCAN).filter((r) => r.method === 'POST');

  // Waits for the alert and returns its message, trimmed for exact comparison. It fails by timeout
  // if no alert comes.
  async function alertText(page) {
    const alert = page.locator('ion-alert .alert-message');
    await alert.waitFor();
    return (await alert.textContent()).trim();
  }

  // Returns the title of the general popup once its body is drawn; the buttons are left to the
  // caller.
  async function genericPopup(page) {
    const body = page.locator('.generic-popup-body');
    await body.waitFor();
    return (await body.locator('.title').textContent()).trim();
  }

  test('camera, snapshot, confirm: one PUT to the store, then the scan and its popup', async () => {
    const { page, context } = await openCardPage();
    try {
      await startScan(page, { fromCardPage: true });
      // `videoWidth` stays 0 until the stream has delivered its dimensions, and `?? 0` covers the
      // time before the element exists. A snapshot before that would have no frame to take.
      await page.waitForFunction(
        () => (document.querySelector('app-camera-view video')?.videoWidth ?? 0) > 0,
      );
      await waitForAnimations(page);
      await h.screenshot(page, 'receipt-camera');
      await page.locator('app-camera .round-button.snapshot').click();
      const confirm = page.locator('app-camera .round-button.submit');
      await confirm.waitFor();
      assert.equal(
        (await page.locator('app-camera .camera-title').textContent()).trim(),
        'Confirm photo?',
      );
      await confirm.click();

      // The stamps popup ends the road. From here the upload and the scan are on record, and one
      // look at each list is enough.
      await page.locator('app-event-stamps-received').waitFor();
      const puts = storePuts();
      assert.equal(puts.length, 1);
      assert.equal(puts[0].headers['x-amz-acl'], 'public-read');
      // The upload goes out without the consumer's credentials, as the store is a separate
      // service.
      assert.equal(puts[0].headers.authorization, undefined);
      // Entries come as pairs of path and stored object; the first is the picture just sent.
      const [key, stored] = [...h.fake.state.receiptScans.objects][0];
      assert.equal(stored.type, 'image/jpeg');
      // Every JPEG begins with these two bytes, so this checks the content and not just the label
      // sent with it.
      assert.deepEqual([...stored.bytes.subarray(0, 2)], [0xff, 0xd8]);

      const posted = scans();
      assert.equal(posted.length, 1);
      assert.equal(posted[0].query.cardId, CARD);
      // Ties the two requests together: the address handed to the scan must lead to the very
      // object that was stored.
      assert.equal(new URL(posted[0].query.url).pathname, key);
      assert.equal(posted[0].query.url.includes('?'), false);
      const seen = await page.evaluate(() => [...window.__seen]);
      // The set remembers the order of first appearance, so this also proves that the countdown
      // came before the stamps popup.
      assert.deepEqual(seen, ['app-countdown-popup', 'app-event-stamps-received']);
      assert.equal(await page.locator('app-countdown-popup').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a file 200 px wide ends in the scan-error alert, whose OK starts again', async () => {
    const { page, context } = await open();
    try {
      await startScan(page);
      await chooseFile(page, 200);
      assert.equal(
        await alertText(page),
        'There was an error when scanning the receipt. Please try again.',
      );
      // One upload and no scan: the narrow picture is turned down after it was stored, before the
      // campaigns service is asked.
      assert.equal(storePuts().length, 1);
      assert.equal(scans().length, 0);
      await page.locator('ion-alert button').click();
      await page.locator('app-scan-instruction').waitFor();
    } finally {
      await context.close();
    }
  });

  test('a store answering 201 ends in the scan-error alert', async () => {
    // Without `times`, unlike the scripted scan answers. The answer is in place before the page
    // opens.
    h.fake.script({ method: 'PUT', path: STORE_PUT, status: 201, body: '' });
    const { page, context } = await open();
    try {
      await startScan(page);
      // A width that gets through to the scan in the tests below, so the alert can come from the
      // 201 alone.
      await chooseFile(page, 400);
      assert.match(await alertText(page), /error when scanning the receipt/);
      assert.equal(scans().length, 0);
    } finally {
      await context.close();
    }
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
  // Each refusal code must bring its own title; the role refusal must also lead to "/" after its
  // first button.
  for (const { name, body, title } of refusals) {
    test(`a 400 "${name}" shows "${title}"`, async () => {
      h.fake.script({ method: 'POST', path: SCAN, status: 400, body, times: 1 });
      const { page, context } = await open();
      try {
        await startScan(page);
        await chooseFile(page, 400);
        assert.equal(await genericPopup(page), title);
        // An alert on its way in might not be there yet, so the count is taken after things have
        // settled.
        await waitForAnimations(page);
        assert.equal(await page.locator('ion-alert').count(), 0);
        if (name === 'UserRoleNotAllowed') {
          // The length before the click marks where new entries begin; with 2 recorded, `slice(2)`
          // leaves out both.
          const before = await page.evaluate(() => window.zelvoraTesting.navigations.length);
          await page.locator('.generic-popup-body .buttons ion-button').first().click();
          await until(
            () =>
              page.evaluate(
                (n) => window.zelvoraTesting.navigations.slice(n).includes('/'),
                before,
              ),
            { what: 'the way to "/"' },
          );
        }
      } finally {
        await context.close();
      }
    });
  }

  test('"No vouchers available": out-of-stock popup; a later 4xx reaches its page', async () => {
    // The refusal has no `code`, so its message is all there is to tell the out-of-stock case from
    // other 400 answers.
    h.fake.script({
      method: 'POST',
      path: SCAN,
      status: 400,
      body: { message: 'No vouchers available for this campaign' },
      times: 1,
    });
    const { page, context } = await open();
    try {
      await startScan(page);
      await chooseFile(page, 400);
      const heading = page.locator('.event-multi-popup app-event-common .heading');
      await heading.waitFor();
      assert.equal((await heading.textContent()).trim(), 'Voucher out-of-stock!');

      // A second, unrelated refusal after the scan's own. It checks that the app hands the failure
      // back to the caller and does not open the general popup.
      const later = await page.evaluate(() =>
        window.zelvoraTesting.request('GET', '/campaigns/api/campaigns/no-such-campaign'),
      );
      assert.deepEqual([later.outcome, later.status], ['failure', 404]);
      assert.equal(await page.locator('.generic-popup-body').count(), 0);
    } finally {
      await context.close();
    }
  });
});

describe('event popup stack', () => {
  // This block has a harness of its own. With a single test in it, no reset between tests is
  // needed.
  let h;

  before(async () => {
    h = await startHarness({ fakeCamera: true });
  });
  after(async () => {
    await h?.close();
  });

  test('three layers: numbered buttons, choice, close, own OK, then the page', async () => {
    // The card is taken from the fake's own state, so the events refer to a card that the app can
    // also find there.
    const card = h.fake.state.campaignsService.cards.find((c) => c.id === CARD);
    const layer = (type) => ({ context: { card }, eventData: { type } });
    h.fake.script({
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
    const opened = await seedSignedIn(await h.newPage(), h.fake.state, 'demo-user');
    const { page, context } = opened;
    try {
      await page.goto(h.url('/tabs/dashboard'));
      await waitForApp(page);
      await page.waitForFunction(() => !!window.zelvoraTesting?.scanReceipt);
      // The hook is called without waiting for its result, because the road goes on only after the
      // click on the instructions.
      await page.evaluate((id) => void window.zelvoraTesting.scanReceipt(id), CARD);
      const go = page.locator('app-scan-instruction ion-button.scan-receipt');
      await go.waitFor();
      await waitForAnimations(page);
      await go.click();
      await page.locator('app-camera input.file-input').setInputFiles({
        name: 'receipt.png',
        mimeType: 'image/png',
        buffer: png(400, 40),
      });

      const stack = page.locator('.event-multi-popup');
      const buttons = stack.locator('app-popup-navbar .layer-button');
      const heading = stack.locator('.shown-popup .heading');
      // `allTextContents` returns at once with whatever is drawn, so all three buttons are awaited
      // first.
      await until(async () => (await buttons.count()) === 3, { what: 'three layer buttons' });
      await waitForAnimations(page);
      assert.deepEqual(
        (await buttons.allTextContents()).map((t) => t.trim()),
        ['1', '2', '3'],
      );
      assert.equal(await stack.locator('.layer-line').count(), 2);
      assert.deepEqual(await currentButtons(buttons), ['1']);
      assert.equal((await heading.textContent()).trim(), 'Voucher out-of-stock!');
      // The widths are measured once, after the animations have ended. During the entrance the
      // cards could still be changing size.
      const deep = await stack
        .locator('.deck-card')
        .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().width));
      // The first card in the document is 40 px narrower than the third: 310 against 350, for
      // instance, gives -40.
      assert.equal(deep[0] - deep[2], -40);
      await h.screenshot(page, 'event-stack-three');

      await buttons.nth(2).click();
      // Joining the numbers also checks that one button alone is highlighted: "1,3" would not
      // equal "3".
      await until(async () => (await currentButtons(buttons)).join() === '3', {
        what: 'button 3 highlighted',
      });
      assert.equal((await heading.textContent()).trim(), 'The date on your receipt is missing');

      await stack.locator('.close-layer').click();
      await until(async () => (await buttons.count()) === 2, { what: 'two layer buttons' });
      // With the third layer closed, the stack shows the first again, not its neighbour, the
      // second.
      assert.equal((await heading.textContent()).trim(), 'Voucher out-of-stock!');

      // The popup's own OK closes its layer, and only that one.
      await stack.locator('.shown-popup ion-button').first().click();
      // One layer remains and needs no choice, so the count goes from two straight to zero. The
      // stack itself must still be there with the time message.
      await until(async () => (await buttons.count()) === 0, { what: 'the bar to go' });
      assert.equal(await stack.count(), 1);
      assert.match((await heading.textContent()).trim(), /Receipt time is invalid/);

      await stack.locator('.close-layer').click();
      await stack.waitFor({ state: 'detached' });
      // `detached` speaks for the stack alone. This asks what lies at the middle of the window, so
      // a host element still covering the page would be found; no element at all counts as false.
      const hit = await page.evaluate(() => {
        const el = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
        return !!el?.closest('app-event-multi-popup');
      });
      assert.equal(hit, false);
    } finally {
      await context.close();
    }
  });
});

/** The numbers of the highlighted layer buttons. */
async function currentButtons(buttons) {
  // Filters and reads in one call inside the page, so the list is a single moment's state. It does
  // not wait, which is why the test polls it after choosing a layer.
  return buttons.evaluateAll((all) =>
    all.filter((b) => b.classList.contains('current')).map((b) => b.textContent.trim()),
  );
}
