// Page objects of the screens that many browser tests drive: what a person sees and does there.
import { expect } from '@playwright/test';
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

  async typeCode(code = VERIFICATION_CODE) {
    await expect(this.codeBoxes.first()).toBeVisible();
    await this.codeBoxes.first().pressSequentially(code, { delay: 30 });
  }

  /** From "/" to signed in: phone page, number, terms, Next, the code every verification takes. */
  async signIn(phoneNumber, country = 'GB') {
    const dial = CALLING_CODE_OF[country];
    await this.page.goto('/');
    await expect(this.page).toHaveURL(/\/account\/login\/verify-phone/);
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
    return this.root.locator(`.language[lang="${code}"]`);
  }
}
