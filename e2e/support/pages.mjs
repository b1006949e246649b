// Page objects of the screens that many browser tests drive: what a person sees and does there.
import { expect } from '@playwright/test';
import { ROUND_URL } from '../fake-backend/seeds/games/games.mjs';
import { signedInLoginState } from '../fake-backend/seeds/state.mjs';
import { CALLING_CODE_OF, VERIFICATION_CODE } from './seeds.mjs';

/** The phone-number and code pages of sign-in. */
export class SignInPage {
  constructor(page) {
    this.page = page;
    this.phone = page.locator('app-verify-phone-number');
    this.dialCode = this.phone.locator('.dial-code');
    this.number = this.phone.locator('ion-input.number-field input');
    this.terms = this.phone.locator('ion-checkbox.terms-checkbox');
    this.next = this.phone.locator('ion-button.next');
    this.codeBoxes = page.locator('app-verify-code input.code-box');
  }

  async open(query = '') {
    await this.page.goto(`/account/login/verify-phone${query}`);
    await expect(this.number).toBeVisible();
  }

  /** Types the national number, ticks the terms and waits until Next can be pressed. */
  async enterNumber(national, dial = '44') {
    await expect(this.dialCode).toHaveText(`+${dial}`);
    await this.number.fill(national);
    await this.terms.click();
    await expect(this.next).not.toHaveClass(/button-disabled/);
  }

  /** Picks a country in the phone page's country list by its English name. */
  async chooseCountry(name, dial) {
    await this.phone.locator('.country-button').click();
    const picker = this.page.locator('app-select-country');
    await picker.locator('ion-searchbar input').fill(name);
    await picker
      .locator('ion-item.country-row')
      .filter({ hasText: `+${dial}` })
      .first()
      .click();
    await expect(this.dialCode).toHaveText(`+${dial}`);
    // The page hands the focus to the number once the list has gone.
    await expect(this.number).toBeFocused();
  }

  async typeCode(code = VERIFICATION_CODE) {
    await expect(this.codeBoxes.first()).toBeVisible();
    await this.codeBoxes.first().pressSequentially(code, { delay: 30 });
  }

  /** From "/" to signed in: phone page, number, terms, Next, the code every verification takes. */
  async signIn(phoneNumber, country = 'GB') {
    const dial = CALLING_CODE_OF[country];
    await this.page.goto('/');
    await expect(this.page).toHaveURL(/\/account\/login\/verify-phone/);
    if (dial !== '44') {
      await this.chooseCountry(new Intl.DisplayNames(['en'], { type: 'region' }).of(country), dial);
    }
    await this.enterNumber(phoneNumber.slice(dial.length), dial);
    await this.next.click();
    await expect(this.page).toHaveURL(/\/account\/login\/verify-code/);
    await this.typeCode();
  }
}

/** The one generic popup of the app (`app-generic-popup` in an `ion-modal`). */
export class GenericPopup {
  constructor(page) {
    this.root = page.locator('app-generic-popup');
    this.title = this.root.locator('.title');
    this.info = this.root.locator('.info');
    this.buttons = this.root.locator('.buttons ion-button');
    this.close = this.root.locator('ion-button.close-button');
  }

  button(name) {
    return this.buttons.filter({ hasText: name });
  }
}

/** The frame modal that holds a game page. */
export class GameFrame {
  constructor(page) {
    this.page = page;
    this.modal = page.locator('app-iframe-modal');
    this.frame = page.frameLocator('app-iframe-modal iframe');
  }

  /** The game's own frame, once its page has loaded from `gamePath`. */
  async inGame(gamePath) {
    await expect
      .poll(() =>
        this.page.frames().some((f) => f.url() && new URL(f.url()).pathname.startsWith(gamePath)),
      )
      .toBe(true);
    return this.page
      .frames()
      .find((f) => f.url() && new URL(f.url()).pathname.startsWith(gamePath));
  }

  async closed() {
    await expect(this.modal).toHaveCount(0);
  }

  /**
   * Opens the reward details page of an order on a signed-in page and presses Play once the page
   * has read the game itself; the frame modal has then come in (a game that ends at once may
   * already have closed it). `stored` goes into local storage before the page's first load;
   * `beforePlay(page)` runs once the page shows the reward, before Play is pressed.
   */
  async playReward(fake, orderId, orderKey, stored = {}, { beforePlay } = {}) {
    const gamePath = `/campaigns/api/game/${encodeURIComponent(`${orderId}@${orderKey}`)}`;
    this.signedReads = () =>
      fake.requests(gamePath).filter((r) => r.method === 'GET' && r.headers.authorization).length;
    await this.page.addInitScript((values) => {
      // Only on the first load: a reload sees what the app and the game made of them.
      if (!sessionStorage.getItem('reward-play-seeded')) {
        sessionStorage.setItem('reward-play-seeded', '1');
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(key, value);
        }
      }
    }, stored);
    await this.page.goto(`/reward-details/${orderId}/${orderKey}`);
    await expect(
      this.page.locator('app-reward-details app-reward-info-detailed .title'),
    ).toBeVisible();
    await beforePlay?.(this.page);
    await expect.poll(this.signedReads).toBeGreaterThan(0);
    this.readsBefore = this.signedReads();
    await this.page.locator('app-reward-details ion-button.play').click();
    await expect
      .poll(() => this.page.locator('app-iframe-modal iframe').count())
      .toBeGreaterThan(0);
    await expect
      .poll(() =>
        this.page.evaluate(() => {
          const wrapper = document
            .querySelector('ion-modal')
            ?.shadowRoot?.querySelector('.modal-wrapper');
          return !wrapper || getComputedStyle(wrapper).opacity === '1';
        }),
      )
      .toBe(true);
  }

  /** The game played from `playReward` ended with a result: the app read it again and dropped its id. */
  async ended() {
    await this.closed();
    await expect.poll(this.signedReads).toBeGreaterThan(this.readsBefore);
    await expect
      .poll(() => this.page.evaluate(() => localStorage.getItem('CapacitorStorage.gameId')))
      .toBeNull();
  }
}

/** The test games' frame holder on the app's origin: a game in a same-origin frame, as the app holds one. */
export class GameHolder {
  static PATH = `${ROUND_URL}holder.html`;

  constructor(page) {
    this.page = page;
    this.frame = page.frameLocator('#frame');
  }

  /** Opens the holder around `launch`, with `stored` put in the origin's local storage first. */
  async open(launch, stored = {}) {
    if (Object.keys(stored).length > 0) {
      await this.page.goto(GameHolder.PATH);
      await this.page.evaluate((values) => {
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(key, value);
        }
      }, stored);
    }
    await this.page.goto(`${GameHolder.PATH}?frame=${encodeURIComponent(launch)}`);
  }

  /** The game's own frame. */
  game() {
    return this.page.frames()[1];
  }

  /** The messages the holder received, in order. */
  received() {
    return this.page.evaluate(() => window.received ?? []);
  }

  /** Waits for the game's body to be in `state` (the test games' `data-state`). */
  async inState(state) {
    await expect(this.frame.locator(`body[data-state="${state}"]`)).toBeAttached();
  }
}

/**
 * Makes the first load of `page` find `accountId` signed in with its seeded session (null: the
 * sign-in as it is), with more local and tab storage values; a reload keeps what the app made of
 * them. For accounts whose sign-in through the pages would leave what a test looks at (the staff
 * view of the demo user).
 */
export async function storeSignedIn(page, state, accountId, { local = {}, session = {} } = {}) {
  const record = accountId ? JSON.stringify(signedInLoginState(state, accountId)) : null;
  await page.addInitScript(
    ([text, locals, values]) => {
      // The app's own document only: a sandboxed frame of the page may not touch the storage.
      if (window !== window.top || sessionStorage.getItem('signed-in-test-seeded')) {
        return;
      }
      sessionStorage.setItem('signed-in-test-seeded', '1');
      if (text) {
        localStorage.setItem('CapacitorStorage.loginState', text);
      }
      for (const [name, value] of Object.entries(locals)) {
        localStorage.setItem(name, value);
      }
      for (const [name, value] of Object.entries(values)) {
        sessionStorage.setItem(name, value);
      }
    },
    [record, local, session],
  );
}

/**
 * Stores `accountId` signed in, in the business view unless `business` is false, and, with a
 * `path`, opens it and waits for the app's root.
 */
export async function openAs(page, fake, accountId, path, { business = true } = {}) {
  await storeSignedIn(page, fake.state, accountId, {
    local: { 'CapacitorStorage.profile:viewmode': String(business) },
  });
  if (path) {
    await page.goto(path);
    await expect(page.locator('app-root ion-app')).toBeAttached();
  }
  return page;
}

/** The page's address path, without its query. */
export const pathOf = (page) => new URL(page.url()).pathname;

/** The page element `host` on screen, not a page that Ionic keeps hidden behind it. */
export const shown = (page, host) => page.locator(`${host}:not(.ion-page-hidden)`);

/** A card's own page: its body, the action bar under it, back and share. */
export class CardPage {
  constructor(page) {
    this.page = page;
    this.root = page.locator('app-card-details');
    this.body = this.root.locator('app-strategy-item .body-frame, app-card-item .ticket').first();
    this.bar = this.root.locator('.action-bar');
    this.barButtons = this.bar.locator('ion-button');
    this.punch = this.bar.locator('ion-button.punch-action');
    this.stamps = this.root.locator('app-stamps-info-section');
    this.litStars = this.stamps.locator('.star.lit');
    this.back = this.root.locator('app-page-back button');
    this.share = this.root.locator('app-page-share button');
  }

  /** Opens `/card/<cardId>` and waits until the card body has drawn. */
  async open(cardId) {
    await this.page.goto(`/card/${cardId}`);
    await this.loaded();
  }

  async loaded() {
    await expect(this.body).toBeVisible();
  }

  /** The texts of the action bar's buttons, as they stand. */
  barTexts() {
    return this.barButtons.evaluateAll((els) => els.map((e) => e.textContent.trim()));
  }
}

/** The receipt photo road: instructions, the camera or a chosen file, and the upload. */
export class ReceiptRoad {
  constructor(page) {
    this.page = page;
    this.instructions = page.locator('app-scan-instruction');
    this.go = this.instructions.locator('ion-button.scan-receipt');
    this.camera = page.locator('app-camera');
    this.video = page.locator('app-camera-view video');
    this.title = this.camera.locator('.camera-title');
    this.snapshot = this.camera.locator('.round-button.snapshot');
    this.submit = this.camera.locator('.round-button.submit');
    this.file = this.camera.locator('input.file-input');
  }

  /** Starts the road for `cardId` as a card's scan button does, through the demo hook. */
  async startFor(cardId) {
    await expect
      .poll(() => this.page.evaluate(() => typeof window.zelvoraTesting?.scanReceipt))
      .toBe('function');
    await this.page.evaluate((id) => void window.zelvoraTesting.scanReceipt(id), cardId);
  }

  /** From the instructions to the camera. */
  async toCamera() {
    await this.go.click();
    await expect(this.camera).toBeAttached();
  }

  /** Waits until the camera's picture plays. */
  async cameraPlaying() {
    await expect.poll(() => this.video.evaluate((v) => v.videoWidth)).toBeGreaterThan(0);
  }

  async snapAndConfirm() {
    await this.snapshot.click();
    await this.submit.click();
  }

  async chooseFile(buffer) {
    await this.file.setInputFiles({ name: 'receipt.png', mimeType: 'image/png', buffer });
  }
}

/** The account menu (`app-my-account`): who is signed in, its entries and the language choice. */
export class AccountMenu {
  constructor(page) {
    this.page = page;
    this.root = page.locator('app-my-account');
    this.name = this.root.locator('.who .name');
    this.logOut = this.root.locator('.log-out');
    this.deleteAccount = this.root.locator('.delete-account');
    this.language = this.root.locator('.change-language ion-select');
  }

  /** Picks a language by its own name in the select's action sheet. */
  async chooseLanguage(name) {
    await this.language.click();
    await this.page.locator('ion-action-sheet button', { hasText: name }).click();
  }
}

/** The confirmation popup (`app-common-popup`) of the account menu's log-out and deletion. */
export class CommonPopup {
  constructor(page) {
    this.root = page.locator('app-common-popup');
    this.title = this.root.locator('.title');
    this.description = this.root.locator('.description');
    this.ok = this.root.locator('ion-button.ok');
    this.cancel = this.root.locator('ion-button.cancel');
  }
}

/** The list of every language (`app-language-modal`) that the language links' "More" opens. */
export class LanguageModal {
  constructor(page) {
    this.root = page.locator('app-language-modal');
    this.rows = this.root.locator('.language');
    this.names = this.rows.locator('.name');
    this.checkedNames = this.root.locator('.language[aria-checked="true"] .name');
  }

  /** The row of the language with this code. */
  row(code) {
    // Each row carries its language tag: the file code, but "km" for Khmer's "kh".
    return this.root.locator(`.language[lang="${code === 'kh' ? 'km' : code}"]`);
  }
}

/** A campaign's own page (`app-campaign-details`): its join button and the boxes that enable it. */
export class CampaignDetailsPage {
  constructor(page) {
    this.page = page;
    this.root = page.locator('app-campaign-details');
    this.join = this.root.locator('ion-button.join');
    this.giveStamps = this.root.locator('ion-button.give-stamps');
    this.goHome = this.root.locator('ion-button.go-home');
    this.footerButtons = this.root.locator('ion-footer ion-button');
  }

  /** Ticks one of the pre-condition boxes ("terms", "privacy") on its box, not its link. */
  async tick(box) {
    await this.page
      .locator(`app-campaign-pre-condition ion-checkbox.${box}`)
      .click({ position: { x: 8, y: 8 } });
  }

  /** Ticks the terms and privacy boxes and waits until the join button may be pressed. */
  async acceptTerms() {
    await expect(this.join).toBeVisible();
    await this.tick('terms');
    await this.tick('privacy');
    await expect(this.join).not.toHaveAttribute('aria-disabled', 'true');
  }
}

/** The text of the QR code an `img` element shows, decoded from its pixels; undefined if none. */
export async function decodeQrImage(image) {
  const { default: jsQR } = await import('jsqr');
  const pixels = await image.evaluate(async (img) => {
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const g = canvas.getContext('2d');
    g.drawImage(img, 0, 0);
    const data = g.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data;
}

/** No finite animation runs in the page, shadow trees included (Ionic's entrances and exits). */
export function animationsDone(page) {
  return expect
    .poll(() =>
      page.evaluate(() =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      ),
    )
    .toBe(true);
}

/**
 * Keeps the requests of a page or a context on this machine: any other is refused and its address
 * kept in the list this gives.
 */
export async function keepOnThisMachine(target) {
  const outside = [];
  await target.route('**/*', (route) => {
    if (new URL(route.request().url()).hostname === '127.0.0.1') {
      return route.continue();
    }
    outside.push(route.request().url());
    return route.abort();
  });
  return outside;
}

/** The requests the fake back end's campaigns service received. */
export const campaignCalls = (fake) =>
  fake.requests().filter((r) => r.path.startsWith('/campaigns'));

/** A game page's own calls: the app's reads of the game are the signed ones. */
export const gameCalls = (fake) =>
  campaignCalls(fake).filter(
    (r) => r.path.startsWith('/campaigns/api/game') && !r.headers.authorization,
  );
