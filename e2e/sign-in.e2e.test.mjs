/*
 * Opens the app in a browser against a fake backend and checks what start-up does with the sign-in
 * record it finds in local storage. The path is the same throughout: seed a record or none, open a
 * page, wait for start-up to finish, then compare the requests the fake recorded with the records
 * left in storage. One harness serves the whole suite, so the fake is reset and the profile answer
 * scripted again before each test, while each test opens and closes a context of its own.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import { accessTokenFor, signedInLoginState } from './fake-backend/state.mjs';
import { prepared, startHarness, waitForApp, waitUntil } from './support/harness.mjs';

const UM = '/user-management/api';
const PROFILE = `${UM}/Account/profile`;
const REFRESH = `${UM}/Token/refresh`;
// A page open to visitors that stays put: "/" would go on to the phone page, which begins a new
// verification and so changes the stored state.
const SIGNED_OUT_PAGE = '/notifications';

/** Puts the sign-in record where the app's preference store keeps it, before any app code runs. */
async function pageWithStoredRecord(h, record) {
  return prepared(await h.newPage(), async ({ page }) => {
    // A first visit: without an init script the storage stays as the new context has it.
    if (record === undefined) {
      return;
    }
    // The function runs in the page and cannot see `record`, so the text goes along as an
    // argument. A string is passed unchanged, which lets a test store text that is not JSON.
    await page.addInitScript(
      (text) => {
        // Only on the first load: a reload must see what the app itself stored.
        if (!sessionStorage.getItem('sign-in-test-seeded')) {
          localStorage.setItem('CapacitorStorage.loginState', text);
          // Session storage outlives a reload in the same tab, so the marker is still found on the
          // second load.
          sessionStorage.setItem('sign-in-test-seeded', '1');
        }
      },
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  });
}

/** Waits until start-up has asked for `path`, then until the requests that follow are done. */
async function settle(h, { page, quiet }, path) {
  await waitForApp(page);
  // A count of 0 keeps the wait going. Without this step the page could seem quiet before start-up
  // has sent anything, and the exact counts asserted afterwards would mean little.
  await waitUntil(() => h.fake.requests(path).length, { timeout: 10000, what: path });
  await quiet();
}

/**
 * Gives the raw texts in the order [stored, mirror]; a key that is absent gives null.
 */
const storedRecords = (page) =>
  page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.loginState'),
    localStorage.getItem('_cap_loginState'),
  ]);

describe('sign-in state at start-up', () => {
  let h;
  let demo;
  before(async () => {
    h = await startHarness();
  });
  // `h` is still undefined if the harness failed to start; the `?.` keeps this hook from adding a
  // second error.
  after(() => h?.close());
  /** The refresh hands out this token pair, which the services then take as any they issued. */
  const answerRefresh = (tokens) => {
    h.fake.state.userManagement.sessions.push({ ...tokens, accountId: 'demo-user' });
    h.fake.script({ method: 'POST', path: REFRESH, body: tokens });
  };
  beforeEach(() => {
    h.fake.reset();
    demo = h.fake.state.userManagement.accounts.find((a) => a.id === 'demo-user');
    // Answered whatever the request's headers: these tests do not rest on the authorisation header.
    h.fake.script({ method: 'GET', path: PROFILE, body: demo });
  });

  test('a stored signed-in record loads the profile once and keeps the token that matches it', async () => {
    const record = signedInLoginState(h.fake.state);
    const { page, context, quiet } = await pageWithStoredRecord(h, record);
    try {
      await page.goto(h.url('/'));
      await settle(h, { page, quiet }, PROFILE);

      assert.equal(h.fake.requests(PROFILE).length, 1);
      assert.equal(h.fake.requests(REFRESH).length, 0);
      const [stored] = await storedRecords(page);
      assert.equal(JSON.parse(stored).tokenResponse.accessToken, record.tokenResponse.accessToken);
    } finally {
      await context.close();
    }
  });

  test('a token whose roles claim differs from the profile is refreshed exactly once', async () => {
    const record = signedInLoginState(h.fake.state);
    // Only the roles differ from the profile; the session id stays the record's. The spread makes
    // a copy, because `demo` itself is the body of the scripted profile answer.
    const stale = accessTokenFor({ ...demo, roles: ['Consumer'] }, record.tokenResponse.sessionId);
    record.tokenResponse.accessToken = stale;
    // The refresh token is carried over. The new session id is the mark by which the stored record
    // is later known to come from the refresh.
    const fresh = {
      ...record.tokenResponse,
      accessToken: accessTokenFor(demo, 'ses-fresh'),
      sessionId: 'ses-fresh',
    };
    answerRefresh(fresh);

    const { page, context, quiet } = await pageWithStoredRecord(h, record);
    try {
      await page.goto(h.url('/'));
      await settle(h, { page, quiet }, REFRESH);

      const refreshes = h.fake.requests(REFRESH);
      assert.equal(refreshes.length, 1);
      // The refresh must send the old pair, and both tokens travel in the query.
      assert.equal(refreshes[0].query.token, stale);
      assert.equal(refreshes[0].query.refreshToken, record.tokenResponse.refreshToken);
      const [stored, mirror] = await storedRecords(page);
      assert.equal(JSON.parse(stored).tokenResponse.sessionId, 'ses-fresh');
      assert.equal(JSON.parse(mirror).tokenResponse.sessionId, 'ses-fresh');
    } finally {
      await context.close();
    }
  });

  test('with nothing stored the app starts signed out and stores a record of state None only', async () => {
    const { page, context } = await pageWithStoredRecord(h, undefined);
    try {
      await page.goto(h.url(SIGNED_OUT_PAGE));
      await waitForApp(page);
      // The tests never seed this key, so its presence shows that the app has written its record.
      await page.waitForFunction(() => localStorage.getItem('_cap_loginState') !== null, null, {
        timeout: 10000,
      });

      // Compared as text, so one extra field in either copy would fail.
      assert.deepEqual(await storedRecords(page), ['{"state":"None"}', '{"state":"None"}']);
      assert.equal(h.fake.requests(PROFILE).length, 0);
    } finally {
      await context.close();
    }
  });

  test('a stored record that is not JSON starts the app signed out', async () => {
    // The text breaks off after a comma, so parsing it throws.
    const { page, context, errors } = await pageWithStoredRecord(
      h,
      '{"state":"ValidationSuccess",',
    );
    try {
      await page.goto(h.url(SIGNED_OUT_PAGE));
      await waitForApp(page);
      await page.waitForFunction(() => localStorage.getItem('_cap_loginState') !== null, null, {
        timeout: 10000,
      });

      assert.deepEqual(await storedRecords(page), ['{"state":"None"}', '{"state":"None"}']);
      assert.equal(h.fake.requests(PROFILE).length, 0);
      // Only messages about the record or its parsing count here; other console errors are left
      // out of this check.
      assert.deepEqual(
        errors.filter((e) => /State is|loginState|JSON/.test(e)),
        [],
      );
    } finally {
      await context.close();
    }
  });

  test('an access token that cannot be decoded is refreshed once at start, and the app shows', async () => {
    const record = signedInLoginState(h.fake.state);
    // The rest of the record stays whole, so there is still a refresh token to send.
    record.tokenResponse.accessToken = 'not-a-token';
    const fresh = {
      ...record.tokenResponse,
      accessToken: accessTokenFor(demo, 'ses-fresh'),
      sessionId: 'ses-fresh',
    };
    answerRefresh(fresh);

    const { page, context, quiet } = await pageWithStoredRecord(h, record);
    try {
      await page.goto(h.url('/'));
      await settle(h, { page, quiet }, REFRESH);

      assert.equal(h.fake.requests(REFRESH).length, 1);
      assert.equal(await page.locator('app-root ion-app').count(), 1);
      const [stored] = await storedRecords(page);
      assert.equal(JSON.parse(stored).tokenResponse.sessionId, 'ses-fresh');
    } finally {
      await context.close();
    }
  });
});
