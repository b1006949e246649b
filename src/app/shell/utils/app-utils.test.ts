/*
 * Fixes the behaviour of the AppUtils helpers (Base64, MAC address check, overlay lookup, sleep)
 * and of retry. The overlay tests work on real elements in the document, and the tests that depend
 * on time run on fake timers, which each of them switches back at its end.
 */
import { AppUtils } from './app-utils';
import { retry } from './retry';

describe('AppUtils', () => {
  describe('Base64', () => {
    // Each character becomes one byte, not UTF-8: "ção" is the bytes E7 E3 6F and gives "5+Nv".
    // Text encoded as UTF-8 would give a different string.
    it.each([
      { text: '/tabs/cards?id=1', encoded: 'L3RhYnMvY2FyZHM/aWQ9MQ==' },
      { text: '/card/ção?x=1', encoded: 'L2NhcmQv5+NvP3g9MQ==' },
      { text: 'ab', encoded: 'YWI=' },
      { text: '', encoded: '' },
    ])('"$text" encodes to "$encoded" and decodes back', ({ text, encoded }) => {
      expect(AppUtils.endcodeBase64String(text)).toBe(encoded);
      expect(AppUtils.decodeBase64String(encoded)).toBe(text);
    });

    it('round-trips every Latin-1 character', () => {
      const latin1 = Array.from({ length: 256 }, (_, i) => String.fromCharCode(i)).join('');

      expect(AppUtils.decodeBase64String(AppUtils.endcodeBase64String(latin1))).toBe(latin1);
    });

    // "ĉ" has code 265, just past what one byte holds. Encoding must throw here and not cut the
    // code down to a wrong character.
    it.each(['€', 'ĉ', '日本', '😀'])('refuses to encode "%s" (above 255)', (text) => {
      expect(() => AppUtils.endcodeBase64String(text)).toThrow();
    });

    // Input that is not strict Base64 comes back as it was, so callers can pass plain text too.
    // The browser's atob would accept "YWI", "YW I=" and "YWJj\n", so the check has to be stricter
    // than atob. The casts let null and undefined past the type checker.
    it.each([
      '/tabs/cards',
      'abc',
      'ab=',
      'a===',
      'YWI',
      'YW I=',
      'ção',
      'YWJj\n',
      undefined as unknown as string,
      null as unknown as string,
    ])('leaves %j unchanged and does not throw', (text) => {
      expect(AppUtils.decodeBase64String(text)).toBe(text);
    });

    // Well-formed means groups of four, with "=" only as padding at the end; the URL variant's "-"
    // and "_" do not count.
    it.each([
      { text: '', expected: true },
      { text: 'YWJj', expected: true },
      { text: 'YWI=', expected: true },
      { text: 'YQ==', expected: true },
      { text: 'YWJjZA==', expected: true },
      { text: 'Y+/9', expected: true },
      { text: 'YQ=', expected: false },
      { text: 'YWJ', expected: false },
      { text: 'YW-_', expected: false },
      { text: '=YWI', expected: false },
    ])('isBase64String("$text") is $expected', ({ text, expected }) => {
      expect(AppUtils.isBase64String(text)).toBe(expected);
    });
  });

  it.each([
    { text: 'AA:bb:0C:d1:e2:F3', expected: true },
    { text: '00:00:00:00:00:00', expected: true },
    { text: 'AA:BB:CC:DD:EE', expected: false },
    { text: 'AA:BB:CC:DD:EE:FF:00', expected: false },
    { text: 'AA-BB-CC-DD-EE-FF', expected: false },
    { text: 'GG:BB:CC:DD:EE:FF', expected: false },
    { text: ' AA:BB:CC:DD:EE:FF', expected: false },
  ])('isMacAddress("$text") is $expected', ({ text, expected }) => {
    expect(AppUtils.isMacAddress(text)).toBe(expected);
  });

  describe('open overlay lookup', () => {
    // The tests share one document, so an overlay left behind would be found by the next lookup.
    afterEach(() => document.body.replaceChildren());

    const add = (tag: string, ...classes: string[]) => {
      const el = document.createElement(tag);
      el.classList.add(...classes);
      document.body.appendChild(el);
      return el;
    };

    it('finds the first open modal carrying the class, skipping hidden ones', () => {
      // The hidden modal comes first and carries the class, so a lookup that ignored
      // overlay-hidden would return it.
      add('ion-modal', 'overlay-hidden', 'scan');
      const plain = add('ion-modal');
      const scan = add('ion-modal', 'scan');

      expect(AppUtils.getModalElement('scan')).toBe(scan);
      expect(AppUtils.getModalElement()).toBe(plain);
      expect(AppUtils.getModalElement('other')).toBeUndefined();
    });

    it('looks up alerts apart from modals', () => {
      add('ion-modal', 'guide');
      expect(AppUtils.getAlertElement('guide')).toBeUndefined();

      const alert = add('ion-alert', 'guide');
      expect(AppUtils.getAlertElement('guide')).toBe(alert);
    });
  });

  it('sleep resolves after the given time', async () => {
    vi.useFakeTimers();
    let done = false;
    const sleeping = AppUtils.sleep(100).then(() => (done = true));

    // One step short of the 100 ms and then the last one, which shows that sleep ends neither
    // early nor late. The async form also lets promise callbacks run.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await sleeping;
    expect(done).toBe(true);
    vi.useRealTimers();
  });
});

describe('retry', () => {
  // Four calls are the first attempt plus three retries. The action's own error is not passed on.
  it('by default calls a failing action four times, then rejects with no reason', async () => {
    const action = vi.fn().mockRejectedValue(new Error('boom'));

    // Both outcomes become plain values, so an unexpected success shows up in the comparison.
    const outcome = await retry(action).then(
      () => 'resolved',
      (reason: unknown) => ({ reason }),
    );

    expect(action).toHaveBeenCalledTimes(4);
    expect(outcome).toEqual({ reason: undefined });
  });

  it('stops at the first success and drops its result', async () => {
    // The third answer is there to be left unused: a count of two proves that no call follows the
    // success.
    const action = vi
      .fn()
      .mockRejectedValueOnce(new Error('1'))
      .mockResolvedValueOnce('value')
      .mockResolvedValue('again');

    await expect(retry(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // A negative number of retries still makes the first attempt.
  it.each([
    { retries: 0, calls: 1 },
    { retries: -2, calls: 1 },
    { retries: 1, calls: 2 },
  ])('with $retries retries makes $calls attempts', async ({ retries, calls }) => {
    const action = vi.fn().mockRejectedValue(new Error('x'));

    await expect(retry(action, retries)).rejects.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('waits the pause between attempts', async () => {
    vi.useFakeTimers();
    const action = vi.fn().mockRejectedValue(new Error('x'));
    // The catch is attached at once, so the rejection is handled even while the clock is being
    // advanced. With two retries and a pause of 500, the attempts fall at 0, 500 and 1000 ms.
    const done = retry(action, 2, 500).catch(() => 'rejected');

    await vi.advanceTimersByTimeAsync(0);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(500);
    // The clock stands still from here on, so a pause after the last attempt would leave this
    // waiting.
    expect(await done).toBe('rejected');
    expect(action).toHaveBeenCalledTimes(3);
    vi.useRealTimers();
  });
});
