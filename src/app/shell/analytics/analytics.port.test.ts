/*
 * Runs scrubPageContext over sample page fields, then drives a real AnalyticsPort with the Segment
 * library loaded behind a stubbed fetch. Request bodies that carry a type land in sent, which the
 * port tests poll until the library has delivered. Local storage is cleared around each of those
 * tests, so an id kept by one cannot reach the next.
 */
import { AnalyticsPort, scrubPageContext } from './analytics.port';

describe('scrubPageContext', () => {
  // In the first row the referrer is a data-collection address, so f and l go while lang stays. In
  // the last row new URL throws and the raw text is cleaned instead; its search is cleaned as
  // "/?emailVerificationCode=a", and with no "?" left it becomes an empty string.
  it.each([
    {
      page: {
        url: 'https://app.test/account/confirm-email?emailVerificationCode=s3cret&x=1',
        path: '/account/confirm-email',
        search: '?emailVerificationCode=s3cret&x=1',
        referrer: 'https://app.test/data-collection/c1?f=Ana&l=Lima&lang=pt',
      },
      expected: {
        url: 'https://app.test/account/confirm-email?x=1',
        path: '/account/confirm-email',
        search: '?x=1',
        referrer: 'https://app.test/data-collection/c1?lang=pt',
      },
    },
    {
      page: { url: 'https://app.test/tabs/dashboard', path: '/tabs/dashboard', search: '' },
      expected: { url: 'https://app.test/tabs/dashboard', path: '/tabs/dashboard', search: '' },
    },
    {
      page: {
        url: 'not a url?emailVerificationCode=a',
        path: '/',
        search: '?emailVerificationCode=a',
      },
      expected: { url: 'not a url', path: '/', search: '' },
    },
  ])('removes private values from $page.url', ({ page, expected }) => {
    // The object is changed in place, so the same reference is compared afterwards.
    scrubPageContext(page);
    expect(page).toEqual(expected);
  });

  it('leaves an event without page context alone', () => {
    expect(() => scrubPageContext(undefined)).not.toThrow();
  });
});

describe('AnalyticsPort with the analytics library', () => {
  interface SentEvent {
    type: string;
    anonymousId?: string;
  }
  let sent: SentEvent[];

  beforeEach(() => {
    localStorage.clear();
    sent = [];
    // The library's API calls end here; nothing leaves the test.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (_url: unknown, init?: { body?: unknown }) => {
        const body = typeof init?.body === 'string' ? JSON.parse(init.body) : undefined;
        // Bodies without a type are skipped, so the lengths checked below count events alone.
        if (body?.type) {
          sent.push(body);
        }
        return new Response('{}', { status: 200 });
      }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
  });

  it('sends the events made before its start under our anonymous id', async () => {
    const port = new AnalyticsPort();
    // Navigations tracked while the key is still on its way.
    port.page('verify-phone');
    port.track('App Navigation', { page: 'verify-phone' });
    port.setAnonymousId('our-anonymous-id');
    await port.load('WriteKey0000000000000000000000000');

    // Sorted, so the result does not depend on which request arrives first.
    await vi.waitFor(() => expect(sent.map((e) => e.type).sort()).toEqual(['page', 'track']), {
      timeout: 20_000,
    });
    expect(sent.map((e) => e.anonymousId)).toEqual(['our-anonymous-id', 'our-anonymous-id']);
    // The library loads its parts lazily, slow on a loaded machine.
  }, 30_000);

  it('gives a running library a new id for the events after it', async () => {
    const port = new AnalyticsPort();
    port.setAnonymousId('first-id');
    await port.load('WriteKey0000000000000000000000000');
    // load resolves without waiting for the library's own start. setAnonymousId reaches only an
    // instance that exists; before that it merely remembers the id for the next load.
    await new Promise<void>((resolve) => port.ready(resolve));
    port.setAnonymousId('second-id');
    port.track('After');

    await vi.waitFor(() => expect(sent).toHaveLength(1), { timeout: 20_000 });
    expect(sent[0].anonymousId).toBe('second-id');
  }, 30_000);
});
