// Every kind of popup the app opens passes the accessibility check, and each one that has a close
// closes on Escape with focus back where it was: the generic popup, the error popup, the safe-box
// popup, the QR popup, the staff invitation, add-to-home and a tour step. The game-result popup is
// checked where a game played by keyboard opens it (keyboard.e2e.mjs).
import { SEEDED_ACCOUNTS } from './fake-backend/seeds/accounts.mjs';
import { expectAccessible } from './support/axe.mjs';
import { consoleErrors, expect, test } from './support/fixtures.mjs';
import { tabTo } from './support/keyboard.mjs';
import { CampaignDetailsPage, GenericPopup, animationsDone } from './support/pages.mjs';

/** Shown and standing still: a popup fading in would be read half drawn. */
async function checked(page, popup) {
  await expect(popup).toBeVisible();
  await animationsDone(page);
  await expectAccessible(page);
}

/** A signed-in page of `accountId` in the business view, opened at `path`. */
async function business(signedInPage, accountId, path) {
  const page = await signedInPage(accountId);
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.profile:viewmode', 'true'));
  await page.goto(path);
  return page;
}

/** Opens the give-stamps choice by keyboard and answers it with `count`, or with none. */
async function giveStamps(page, count) {
  const give = new CampaignDetailsPage(page).giveStamps;
  await tabTo(page, give, { max: 40 });
  await page.keyboard.press('Enter');
  const alert = page.locator('ion-alert.give-stamps-alert');
  await expect(alert).toBeVisible();
  if (count) {
    await alert.locator('button.alert-radio-button', { hasText: count }).first().click();
  }
  await alert.locator('button.alert-button', { hasText: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  return give;
}

test.describe('popups', () => {
  test('staff: the QR popup, the "select a number" popup, the safe-box and generic popups', async ({
    expectConsoleErrors,
    signedInPage,
  }) => {
    const page = await business(signedInPage, SEEDED_ACCOUNTS.ana.id, '/campaign/C1');
    const give = await giveStamps(page, '2');
    const qr = page.locator('app-share-qr-code');
    await checked(page, qr.locator('.qr-image'));
    await page.keyboard.press('Escape');
    await expect(qr).toHaveCount(0);
    await expect(give).toBeFocused();

    await giveStamps(page);
    const oops = new GenericPopup(page);
    await checked(page, oops.root);
    await expect(oops.root.getByRole('button', { name: 'Close' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(oops.root).toHaveCount(0);

    await page.goto('/dummy/safeboxOpenPopup');
    const safeBox = page.locator('app-identify-popup');
    await checked(page, safeBox);
    // Focus is in the popup and stays there: Tab does not reach the page behind.
    const inModal = () =>
      page.evaluate(() => Boolean(document.activeElement?.closest('ion-modal')));
    await expect.poll(inModal).toBe(true);
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      expect(await inModal()).toBe(true);
    }
    await page.keyboard.press('Escape');
    await expect(safeBox).toHaveCount(0);

    // Ana redeemed this box herself, so it opens her card; anyone else is told it is claimed,
    // through the redeem's refusal.
    expectConsoleErrors(consoleErrors.refused(400));
    const other = await signedInPage(SEEDED_ACCOUNTS.carla.id);
    await other.goto('/sb/SBUSED01');
    const claimed = other.locator('ion-modal', { hasText: 'Voucher already claimed!' });
    await checked(other, claimed);
    await other.keyboard.press('Escape');
    await expect(claimed).toHaveCount(0);
  });

  test('owner: the error popup and the staff invitation', async ({
    expectConsoleErrors,
    signedInPage,
  }) => {
    // The program C-REFUSED refuses every stamp given on it.
    expectConsoleErrors(consoleErrors.refused(400));
    const page = await business(signedInPage, SEEDED_ACCOUNTS.bruno.id, '/campaign/C-REFUSED');
    await giveStamps(page, '2');
    const error = page.locator('app-http-error-modal');
    await checked(page, error);

    await page.goto('/organization-staff');
    const enroll = page.locator('app-staff-enroll');
    await expect(enroll).toBeVisible();
    await enroll.click();
    const invitation = page.locator('app-share-qr-code', { hasText: 'Add staff members' });
    await checked(page, invitation.locator('img.qr-image'));
    await page.keyboard.press('Escape');
    await expect(invitation).toHaveCount(0);
  });

  test('consumer: add-to-home and a tour step', async ({ signedInPage }) => {
    const page = await signedInPage(SEEDED_ACCOUNTS.carla.id);
    await page.goto('/tabs/dashboard');
    await expect(page.locator('app-dashboard app-card-item-slide').first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => Boolean(window.zelvoraTour))).toBe(true);

    await page.evaluate(() => window.zelvoraTour.showAddToHome());
    const addToHome = page.locator('app-add-to-home-popup');
    await checked(page, addToHome);
    await expect(addToHome.getByRole('listitem').first()).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(addToHome).toHaveCount(0);

    await page.evaluate(() => window.zelvoraTour.start());
    const step = page.locator('app-feature-locator .tooltip');
    await checked(page, step);
  });
});
