// The business side's program list and creation form, and the outlet settings.
import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures.mjs';
import { openAs } from './support/pages.mjs';

/**
 * The request log is asked with route patterns built on this, such as one ending in {id}, while
 * the path of a logged entry is the actual address.
 */
const CS = '/campaigns/api/campaigns';
const BAR = '/bar-management/api/BarApp';
/**
 * These two accounts read different lists: the advertiser its own programs from /advertiser, the
 * owner the organisation's from /organization.
 */
const ADVERTISER = 'a6c3e9f1-5b27-4d80-8e4a-0f2d7b9c1e35';
const OWNER = '3b9f2c71-8e4d-4a06-b5c2-91d7e0a4f622';
/** Matches a page address by its path alone. */
const pathIs = (path) => (url) => url.pathname === path;
// A real picture: the store gives back what it gets, and the pages draw it.
const PICTURE = readFileSync(
  new URL('../src/assets/demo/brewhouse-logo-thumb.png', import.meta.url),
);
/**
 * The bytes are the same PNG whatever the name and type say, so a GIF or JPEG in these tests
 * differs from a PNG only by what it claims to be.
 */
const picture = (name, mimeType = 'image/png') => ({ name, mimeType, buffer: PICTURE });

/** Waits until an alert that says `text` is up. */
async function alertSays(page, text) {
  // toBeVisible accepts a single match, so an alert has to be closed before another with the same
  // text is awaited.
  await expect(page.locator('ion-alert').filter({ hasText: text })).toBeVisible();
}

test.describe('program list', () => {
  const items = (page) => page.locator('app-campaign-list app-campaign-item');
  // Matches the text anywhere in the item and ignores case, so the title must not turn up in
  // another item's description.
  const itemNamed = (page, title) => items(page).filter({ hasText: title });

  /** Opens the item's start-side actions, as a slide does. */
  async function slideOpen(item) {
    // Calls the open method of Ionic's component, so no drag has to be imitated. The class checked
    // at the end tells that the start side is the one that opened.
    await item.locator('ion-item-sliding').evaluate((el) => el.open('start'));
    await expect(item.locator('ion-item-option.delete')).toBeVisible();
    await expect(item.locator('ion-item-sliding')).toHaveClass(/item-sliding-active-options-start/);
  }

  test('a title holding markup is shown as typed', async ({ page, fake }) => {
    const title = 'QA ☕🎉 <script>window.ran = true</script><b>bold</b> test';
    // This is the backend's own object, so the new title is served from the first read on,
    // provided it is set before the page opens.
    const own = fake.state.campaignsService.campaigns.find((c) => c.title === 'Pastry club');
    own.title = title;
    await openAs(page, fake, ADVERTISER, '/campaigns');
    const heading = items(page).locator('h2.title').filter({ hasText: 'QA ☕🎉' });
    await expect(heading).toHaveText(title);
    // A script element inserted through innerHTML does not run, so window.ran alone could stay
    // undefined although the markup was taken as HTML. Counting the elements covers that case.
    await expect(heading.locator('b, script')).toHaveCount(0);
    expect(await page.evaluate(() => window.ran)).toBeUndefined();
  });

  test('an advertiser sees its programs, the expired label and deletes one', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns');
    await expect(itemNamed(page, 'Summer smoothies')).toBeVisible();
    // Counted from the state instead of written down, so the seed can grow. The value is kept and
    // serves again after the deletion as own - 1.
    const own = fake.state.campaignsService.campaigns.filter(
      (c) => c.advertiserId === 'adv-brewhouse',
    ).length;
    await expect(items(page)).toHaveCount(own);
    await expect(page.locator('ion-footer ion-button.add')).toBeVisible();
    await expect(itemNamed(page, 'Summer smoothies').locator('.expired')).toHaveCount(1);
    await expect(itemNamed(page, 'Pastry club').locator('.expired')).toHaveCount(0);
    // String.raw keeps the backslashes for the regular expression. A fitting text is "valid
    // between Jan 5, 2030 and Feb 12, 2030".
    const date = String.raw`[A-Z][a-z]{2} \d{1,2}, \d{4}`;
    await expect(itemNamed(page, 'Pastry club').locator('.validity')).toHaveText(
      new RegExp(`^valid between ${date} and ${date}$`),
    );
    await page.screenshot({ path: 'e2e/artifacts/campaign-list.png' });

    // Cancel keeps it and closes the slid card.
    const deletes = () => fake.requests(`${CS}/{id}`).filter((r) => r.method === 'DELETE');
    const smoothies = itemNamed(page, 'Summer smoothies');
    await slideOpen(smoothies);
    // dispatchEvent skips Playwright's checks that the button is still and uncovered, which a
    // sliding item may not pass.
    await smoothies.locator('ion-item-option.delete').dispatchEvent('click');
    await alertSays(page, /Are you sure you want to delete the program\?/);
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(deletes()).toHaveLength(0);

    // Taken before the deletion, so the later poll for reads + 1 shows that the list was fetched
    // exactly once more because of it.
    const reads = fake.requests(`${CS}/advertiser`).length;
    await slideOpen(smoothies);
    await smoothies.locator('ion-item-option.delete').dispatchEvent('click');
    await alertSays(page, /Are you sure you want to delete the program\?/);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await alertSays(page, /Delete success!\s*Campaign was deleted!/);
    // Exactly one alert: the question has to be gone by the time the success message is up.
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // Comparing the whole list proves that there was one DELETE, that it named the right program,
    // and that the cancelled attempt sent nothing late.
    expect(deletes().map((r) => r.path)).toEqual([`${CS}/65f1c0a2e4b0a1d2c3f40002`]);
    await expect.poll(() => fake.requests(`${CS}/advertiser`).length).toBe(reads + 1);
    await expect(items(page)).toHaveCount(own - 1);
  });

  test("an owner sees the organisation's programs without add or delete", async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, OWNER, '/campaigns');
    await expect(itemNamed(page, 'Ten coffees')).toBeVisible();
    const [read] = fake.requests(`${CS}/organization`);
    // The request names no organisation; an id added as a parameter would fail here.
    expect(read.query).toEqual({});
    expect(fake.requests(`${CS}/advertiser`)).toHaveLength(0);
    await expect(page.locator('ion-footer ion-button.add')).toHaveCount(0);
    // Reads the component's property, which need not appear as an attribute in the markup.
    const disabled = await items(page)
      .first()
      .locator('ion-item-sliding')
      .evaluate((el) => el.disabled);
    expect(disabled).toBe(true);
    // A tap opens the campaign's page.
    await itemNamed(page, 'Ten coffees').locator('ion-item').click();
    await expect(page).toHaveURL(pathIs('/campaign/camp-ten-coffees'));
  });
});

test.describe('program creation', () => {
  const form = (page) => page.locator('app-campaign-edit');
  // The same address may be asked with other methods, so only the POST requests count as
  // creations.
  const creates = (fake) => fake.requests(CS).filter((r) => r.method === 'POST');

  /** A date field of the form, and its picker (open while the field's popup is). */
  const dateField = (page, id) => form(page).locator(`ion-input#${id}`);
  // Looked up from the page instead of the form, because Ionic moves an opened overlay out to the
  // app's root.
  const datePicker = (page, id) => page.locator(`ion-datetime#${id}-picker`);

  /**
   * Opens a date field's picker, sets its value as a user's choice would, then confirms it with
   * Done, which closes the popup. The wheels turn to a value set this way as they scroll; a Done
   * pressed before they stand may confirm what they showed before, so the choice is made again
   * until the field shows the chosen date.
   */
  async function pick(page, id, value) {
    const field = dateField(page, id);
    const picker = datePicker(page, id);
    await expect(async () => {
      // The whole block is retried, and a failed attempt may have left the picker open. Clicking
      // the field again in that state would be blocked by the popup.
      if (!(await picker.isVisible())) {
        await field.click();
      }
      await expect(picker).toBeVisible();
      // Runs in the browser, so the expected text is built with the picker's own locale and the
      // browser's time zone, just as the field has to show it.
      const shown = await picker.evaluate((el, v) => {
        el.value = v;
        const style = { dateStyle: 'medium', timeStyle: 'short' };
        return new Intl.DateTimeFormat(el.locale, style).format(new Date(v));
      }, value);
      await picker.getByText('Done').click();
      await expect(picker).toHaveCount(0);
      // One second instead of the usual wait lets a wrong choice fail soon, so that toPass can
      // make it again.
      await expect(field.locator('input')).toHaveValue(shown, { timeout: 1000 });
    }).toPass();
  }

  // Gives a local date and time without an offset, which both new Date and ion-datetime read as
  // local. setDate carries over the end of a month: 30 January with an offset of 3 becomes 2
  // February. getMonth counts from 0, hence the + 1.
  const day = (offset, hour = 10) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:00:00`;
  };

  test('an empty submit shows every message and sends nothing', async ({ page, fake }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns/new');
    await form(page).locator('ion-footer ion-button.save').click();
    // Seven fits the four texts, the stamp count and the two dates. Pictures have a message class
    // of their own, and only two of the three file inputs raise it.
    await expect(form(page).locator('app-field-error.required')).toHaveCount(7);
    await expect(form(page).locator('app-field-error.photo-required')).toHaveCount(2);
    // The picture labels stand clear of the placeholders' pictures.
    const overlaps = await form(page)
      .locator('.banner, .picture')
      .evaluateAll((boxes) =>
        boxes
          .filter((box) => box.querySelector('.over'))
          .map((box) => {
            const label = box.querySelector('.over').firstChild;
            const range = document.createRange();
            // label.parentNode is the .over element again, so the range spans all it holds. Its
            // rectangle is that of the text, where the element's own box could be larger.
            range.selectNodeContents(label.parentNode);
            const text = range.getBoundingClientRect();
            const icon = box.querySelector('ion-icon.placeholder').getBoundingClientRect();
            // Two spans overlap when each starts before the other ends. Text from 40 to 60 and an
            // icon from 50 to 90 give true, since 40 < 90 and 50 < 60; text from 95 to 110 gives
            // false.
            return text.top < icon.bottom && icon.top < text.bottom;
          }),
      );
    // Two entries also mean that both boxes have a label; a missing one would shorten the list.
    expect(overlaps).toEqual([false, false]);
    await page.screenshot({ path: 'e2e/artifacts/campaign-edit-empty.png' });
    expect(creates(fake)).toHaveLength(0);
  });

  test('a date field shows nothing until a date is chosen, and the date it shows counts', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns/new');
    const f = form(page);
    const start = dateField(page, 'campaign-start');
    await expect(start.locator('input')).toHaveValue('');
    await f.locator('ion-footer ion-button.save').click();
    await expect(f.locator('app-field-error.required')).toHaveCount(7);
    // The wheels open on the present moment; Done takes what they show.
    await start.click();
    const picker = datePicker(page, 'campaign-start');
    await expect(picker).toBeVisible();
    await picker.getByText('Done').click();
    await expect(picker).toHaveCount(0);
    await expect(start.locator('input')).not.toHaveValue('');
    // One message fewer, for the start date alone. The messages follow the fields after the first
    // submit, without another press on Save.
    await expect(f.locator('app-field-error.required')).toHaveCount(6);
    // Cancel leaves the end field as empty as it was.
    await dateField(page, 'campaign-end').click();
    await datePicker(page, 'campaign-end').getByText('Cancel').click();
    await expect(datePicker(page, 'campaign-end')).toHaveCount(0);
    await expect(dateField(page, 'campaign-end').locator('input')).toHaveValue('');
    expect(creates(fake)).toHaveLength(0);
  });

  test('a text file named as a picture is refused before any upload', async ({ page, fake }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns/new');
    // Name and type both claim a PNG and only the bytes disagree, so the refusal has to come from
    // reading the content.
    const text = {
      name: 'reward.png',
      mimeType: 'image/png',
      buffer: Buffer.from('hello, world!'),
    };
    await form(page).locator('input.file').nth(2).setInputFiles(text);
    await alertSays(page, /Invalid image file/);
    expect(fake.requests('/campaigns/api/campaigns/getUploadUrl/{key}')).toHaveLength(0);
    // The campaignAdmin part of the state may not exist while nothing has been uploaded, hence the
    // fallback to an empty object.
    expect(Object.keys(fake.state.campaignAdmin?.uploads ?? {})).toHaveLength(0);
  });

  test('names and descriptions of blanks only are required, and nothing is sent', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns/new');
    const f = form(page);
    // Spaces, a line break and a tab stand in for the kinds of blank. The number of messages has
    // to stay at seven, the same as for an untouched form.
    await f.locator('#campaign-title input').fill('   ');
    await f.locator('#campaign-description textarea').fill(' \n ');
    await f.locator('#reward-title input').fill('  ');
    await f.locator('#reward-description textarea').fill('\t');
    await f.locator('ion-footer ion-button.save').click();
    await expect(f.locator('app-field-error.required')).toHaveCount(7);
    expect(creates(fake)).toHaveLength(0);
  });

  test('stamps, dates and pictures make one campaign the list then shows', async ({
    page,
    fake,
  }) => {
    await openAs(page, fake, ADVERTISER, '/campaigns/new');
    const f = form(page);
    await f.locator('#campaign-title input').fill('Bagel week');
    await f.locator('#campaign-description textarea').fill('A stamp for every bagel.');
    await f.locator('#reward-title input').fill('Free bagel');
    await f.locator('#reward-description textarea').fill('Any bagel you like.');

    // A GIF is refused for the program picture, taken for the banner.
    const inputs = f.locator('input.file');
    await inputs.nth(1).setInputFiles(picture('thumb.gif', 'image/gif'));
    await alertSays(page, /Invalid image file/);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The extension goes in as upper case, while the upload key checked below has to end in
    // lower-case .gif. Input 0 is the banner, 1 the program picture and 2 the reward's.
    await inputs.nth(0).setInputFiles(picture('banner.GIF', 'image/gif'));
    await inputs.nth(1).setInputFiles(picture('thumb.png'));
    await inputs.nth(2).setInputFiles(picture('reward.jpg', 'image/jpeg'));
    // Save has not been pressed yet: each upload starts when its file is chosen. The refused GIF
    // adds none, or the number would pass three.
    await expect.poll(() => Object.keys(fake.state.campaignAdmin?.uploads ?? {}).length).toBe(3);
    const uploads = fake.state.campaignAdmin.uploads;
    expect(Object.keys(uploads).some((k) => /^campaigns\/[0-9a-f]{32}\.gif$/.test(k))).toBe(true);
    // The store gets the files with the public-read ACL and without an authorization value. every
    // is true for an empty list too, so the wait for three uploads has to come first.
    expect(Object.values(uploads).every((u) => u.acl === 'public-read' && !u.authorization)).toBe(
      true,
    );

    // Stamp counts outside 1 to 30 are refused, each with what is wrong with it.
    const stamps = f.locator('#reward-stamps input');
    const stampMessage = f.locator('app-field-error.max-stamps');
    for (const [count, message] of [
      ['31', 'max 30 stamps'],
      ['2.5', 'Enter a whole number from 1 to 30'],
      ['0', 'Enter a whole number from 1 to 30'],
      ['-5', 'Enter a whole number from 1 to 30'],
      ['30', undefined],
    ]) {
      await stamps.fill(count);
      // Even a valid count of 30 sends nothing at this point, because both dates are still empty.
      await f.locator('ion-footer ion-button.save').click();
      if (message) {
        await expect(stampMessage, `the stamp message for ${count}`).toHaveText(message);
      } else {
        await expect(stampMessage, `the stamp message for ${count}`).toHaveCount(0);
      }
    }

    // The end picker starts on the day after the start; a new start clears the end.
    await pick(page, 'campaign-start', day(3));
    await dateField(page, 'campaign-end').click();
    const endPicker = datePicker(page, 'campaign-end');
    // With the start on day 3 the earliest end is day 4. The first ten characters of day() are the
    // date without the time, which is how min is written.
    await expect.poll(() => endPicker.evaluate((el) => el.min)).toBe(day(4).slice(0, 10));
    await pick(page, 'campaign-end', day(5));
    // The end on day 5 would still be later than the new start on day 4, yet it is cleared all the
    // same and has to be chosen again.
    await pick(page, 'campaign-start', day(4));
    await expect(dateField(page, 'campaign-end').locator('input')).toHaveValue('');
    await pick(page, 'campaign-end', day(9));
    expect(creates(fake)).toHaveLength(0);

    await f.locator('ion-footer ion-button.save').click();
    await alertSays(page, /The campaign was successfully created!/);
    const [create] = creates(fake);
    // Comparing the key list refuses any further field and also fixes the order of the keys.
    expect(Object.keys(create.body)).toEqual([
      'title',
      'description',
      'startDate',
      'endDate',
      'punchCardStrategy',
      'uploadKey',
      'uploadKeyBanner',
      'uploadKeyReward',
    ]);
    // The picker's local time is sent as UTC: 10:00 in a zone two hours ahead becomes 08:00Z. Node
    // builds the expected value in its own zone, so the browser has to run in the same one.
    expect(create.body.startDate).toBe(new Date(day(4)).toISOString());
    // maxStampCount has to arrive as a number; the text '30' from the input would not be equal.
    expect(create.body.punchCardStrategy).toEqual({
      rewardTitle: 'Free bagel',
      rewardDescription: 'Any bagel you like.',
      maxStampCount: 30,
    });
    // The body carries the bare key, while the store keeps the file under campaigns/ followed by
    // that key.
    expect(create.body.uploadKeyBanner).toMatch(/^[0-9a-f]{32}\.gif$/);
    await page.locator('ion-alert button', { hasText: 'Ok' }).click();
    await expect(page).toHaveURL(pathIs('/campaigns'));
    await expect(page.locator('app-campaign-item', { hasText: 'Bagel week' })).toBeVisible();
  });
});

test.describe('outlets', () => {
  const outlet = (page, name) => page.locator('app-outlet-item', { hasText: name });

  test('the settings list the outlets with the picture fallback', async ({ page, fake }) => {
    await openAs(page, fake, OWNER, '/outlet/settings');
    await expect(outlet(page, 'Bar Luna')).toBeVisible();
    const org = fake.state.barManagement.organizations[0].photoThumb;
    // The organisation's picture in place of the outlet's.
    await expect(outlet(page, 'Bar Luna').locator('img')).toHaveAttribute('src', org);
    // Several outlets may have no staff, and toBeVisible wants a single match, hence first().
    await expect(outlet(page, '0 staff members').first()).toBeVisible();
    // The page is about the outlets, as the menu entry that opens it says.
    const header = page.locator('app-outlet-settings app-page-header');
    await expect(header).toContainText('Outlet settings');
    await expect(header).toContainText('Manage your outlets');
    await page.screenshot({ path: 'e2e/artifacts/outlet-settings.png' });
  });

  test('"/outlet/new" loads nothing', async ({ page, fake }) => {
    await openAs(page, fake, OWNER, '/outlet/new');
    await expect(page.locator('app-outlet-edit app-page-header')).toBeVisible();
    // The word "new" stands where an outlet's id does in other addresses, so it must not be sent
    // to getBarById as one. The header is awaited first, so the page has been drawn by then.
    expect(fake.requests(`${BAR}/getBarById/{id}`)).toHaveLength(0);
    await expect(page.locator('app-outlet-edit form')).toHaveCount(0);
  });

  test('a rename and a new logo', async ({ page, fake }) => {
    await openAs(page, fake, OWNER, '/outlet/8/edit');
    const edit = page.locator('app-outlet-edit');
    const save = edit.locator('ion-button.save');
    const field = edit.locator('#outlet-name input');
    await expect(field).toHaveValue('Bar Luna');
    const disabled = () => save.evaluate((el) => el.disabled);
    // The name has been loaded but not changed, and Save is off in that state.
    expect(await disabled()).toBe(true);

    const updates = () => fake.requests(`${BAR}/updateOutletPhotos/{outletId}/{key}`);
    // The upper-case extension and the trailing blank in the file name must not get the logo
    // refused.
    await edit.locator('input.file').setInputFiles(picture('LOGO.PNG '));
    // The logo goes up as soon as it is chosen, while Save is still off. Once the update is in the
    // log the PUT is read without waiting, which relies on the file being stored before the outlet
    // is given its key.
    await expect.poll(() => updates().length).toBeGreaterThan(0);
    const [put] = fake.requests('/vendor/object-store/outlets/{key}');
    const [update] = updates();
    expect(put.method).toBe('PUT');
    expect(update.path.startsWith(`${BAR}/updateOutletPhotos/8/`)).toBe(true);
    await expect(edit.locator('img.picture')).toHaveAttribute('src', /\/outlets\//);

    await field.fill('');
    await expect.poll(disabled, 'Save off').toBe(true);
    // A name of blanks is no name: Save stays off and the field says why.
    await field.fill('   ');
    await expect(
      edit.locator('app-field-error.name-required', { hasText: 'Required field' }),
    ).toBeVisible();
    expect(await disabled()).toBe(true);
    await field.fill('  Bar Luna & Co ');
    await expect(edit.locator('app-field-error.name-required')).toHaveCount(0);
    await expect.poll(disabled, 'Save on').toBe(false);
    await page.screenshot({ path: 'e2e/artifacts/outlet-edit.png' });
    await save.click();
    // The alert's header, message and button text may run together without blanks, so \s* allows
    // for none between them.
    await alertSays(page, /Outlet Updated\s*Updated outlet Bar Luna & Co\s*OK/);
    const [rename] = fake.requests(`${BAR}/updateOutletAsOwner/{outletId}`);
    // The blanks around the typed name are gone. The ampersand has to be escaped in the query;
    // otherwise the name would end before it and "Co" would become a parameter of its own.
    expect(rename.query.name).toBe('Bar Luna & Co');
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(pathIs('/outlet/settings'));
  });
});
