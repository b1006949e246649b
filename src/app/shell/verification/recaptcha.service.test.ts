/*
 * Drives RecaptchaService with a hand-made `grecaptcha` object on the window in place of the
 * vendor's script. The service appends real script elements, and the tests dispatch their load and
 * error events themselves, so each order of arrival, failure and token request can be played out.
 * The environment values, the window object and the document body are shared between tests, hence
 * the clean-up after each one. The cases about waiting for the script run on fake timers, so the
 * 10 s bound costs no real time.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RecaptchaService } from './recaptcha.service';

type Vendor = { ready: (cb: () => void) => void; execute: ReturnType<typeof vi.fn> };
type VendorWindow = Window & { grecaptcha?: Vendor & { enterprise?: Vendor } };

const vendorInterface = (token: string): Vendor => ({
  // The callback comes in a later timer task, not inside the call. Under fake timers it therefore
  // runs only when the clock is advanced, for which 0 ms is enough.
  ready: (cb) => setTimeout(cb),
  execute: vi.fn(async () => token),
});

describe('RecaptchaService', () => {
  // Read while the describe body runs, before a beforeEach has changed the environment, so these
  // are the values to put back.
  const configured = { url: environment.recaptchaUrl, key: environment.recaptchaEnterpriseSiteKey };
  let service: RecaptchaService;
  const win = window as VendorWindow;

  beforeEach(() => {
    // The service reads the environment at each call, so changing the shared object is enough. The
    // "enterprise.js" in this address also makes the service look for the Enterprise part of the
    // vendor object.
    environment.recaptchaUrl = 'https://botcheck.test/recaptcha/enterprise.js';
    environment.recaptchaEnterpriseSiteKey = 'site-key-1';
    service = TestBed.inject(RecaptchaService);
  });

  afterEach(() => {
    environment.recaptchaUrl = configured.url;
    environment.recaptchaEnterpriseSiteKey = configured.key;
    delete win.grecaptcha;
    // The body outlives a test; a script left behind would become `scripts()[0]` for the next one.
    document.querySelectorAll('script[src*="botcheck"]').forEach((s) => s.remove());
    vi.restoreAllMocks();
  });

  // Queries the page afresh on each call, in document order, so index 1 is the script of a second
  // load.
  const scripts = () => [
    ...document.querySelectorAll<HTMLScriptElement>('script[src*="botcheck"]'),
  ];

  describe('init', () => {
    it('adds the configured script with site key and language, logging once loaded', async () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      await service.init('pt');

      const [script] = scripts();
      expect(scripts()).toHaveLength(1);
      expect(script.src).toBe(
        'https://botcheck.test/recaptcha/enterprise.js?render=site-key-1&hl=pt',
      );
      script.dispatchEvent(new Event('load'));
      expect(log).toHaveBeenCalledWith('External script loaded. %s', environment.recaptchaUrl);
    });

    it('uses English when no language is given', async () => {
      await service.init();

      expect(scripts()[0].src).toMatch(/&hl=en$/);
    });

    it('encodes a language that could add query parameters', async () => {
      // If "&" and "=" were not encoded, this language would add a second `render` parameter to
      // the address.
      await service.init('en&render=other');

      expect(scripts()[0].src).toMatch(/&hl=en%26render%3Dother$/);
    });
  });

  describe('loadExternalScript', () => {
    it('refuses an address other than the configured one', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

      // This address begins with the configured scheme and host name, so a comparison by prefix
      // could let it through; only equality with the whole configured address refuses it.
      service.loadExternalScript('https://botcheck.test.evil/enterprise.js', 'site-key-1', 'en');

      expect(scripts()).toHaveLength(0);
    });
  });

  describe('execute', () => {
    it.each([
      { url: 'https://botcheck.test/recaptcha/enterprise.js', used: 'enterprise', token: 'ent' },
      { url: 'https://botcheck.test/recaptcha/api.js', used: 'plain', token: 'plain' },
    ])('uses the $used interface for $url, Enterprise key', async ({ url, used, token }) => {
      environment.recaptchaUrl = url;
      const plain = vendorInterface('plain');
      const enterprise = vendorInterface('ent');
      // Both interfaces are present in both cases, so the choice rests on the address alone:
      // "api.js" does not contain "enterprise.js" and leads to the plain one.
      win.grecaptcha = Object.assign(plain, { enterprise });

      await expect(service.execute('sendVerifyCode_gb')).resolves.toBe(token);

      const asked = used === 'enterprise' ? enterprise : plain;
      const other = used === 'enterprise' ? plain : enterprise;
      expect(asked.execute).toHaveBeenCalledWith('site-key-1', { action: 'sendVerifyCode_gb' });
      expect(other.execute).not.toHaveBeenCalled();
    });

    it('waits for the ready signal before asking for a token', async () => {
      let ready: () => void = () => undefined;
      const enterprise = {
        ready: (cb: () => void) => (ready = cb),
        execute: vi.fn(async () => 't'),
      };
      win.grecaptcha = { ...vendorInterface('x'), enterprise };

      const token = service.execute('a');
      // One microtask turn lets the service call `ready`, which stores its callback. Without it,
      // `ready()` below would still be the empty starting function and no token would be asked
      // for.
      await Promise.resolve();
      expect(enterprise.execute).not.toHaveBeenCalled();
      ready();

      await expect(token).resolves.toBe('t');
    });

    it('fails with the interface error', async () => {
      const enterprise = vendorInterface('x');
      enterprise.execute.mockRejectedValue(new Error('invalid site key'));
      win.grecaptcha = { ...vendorInterface('x'), enterprise };

      await expect(service.execute('a')).rejects.toThrow('invalid site key');
    });

    describe('before the script has come', () => {
      // The fake clock has to be in place before `execute` is called, since that call starts the
      // 10 s timer.
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      // Watches a promise without awaiting it. Handling both outcomes also keeps a rejection
      // during a clock advance from being reported as unhandled.
      const settled = (promise: Promise<string>) => {
        const seen = { done: false };
        promise.then(
          () => (seen.done = true),
          () => (seen.done = true),
        );
        return seen;
      };

      it('waits for the script on its way and then asks for the token', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await service.init('en');
        const enterprise = vendorInterface('late-token');

        const token = service.execute('sendVerifyCode_gb');
        const seen = settled(token);
        await vi.advanceTimersByTimeAsync(1500);
        expect(seen.done).toBe(false);
        // The interface must be there before the load event, because the service looks for it once
        // on arrival and fails if it is missing.
        win.grecaptcha = { ...vendorInterface('x'), enterprise };
        scripts()[0].dispatchEvent(new Event('load'));
        await vi.advanceTimersByTimeAsync(0);

        await expect(token).resolves.toBe('late-token');
        expect(enterprise.execute).toHaveBeenCalledTimes(1);
      });

      it.each([
        { name: 'no vendor object', vendor: undefined },
        { name: 'a vendor object without its Enterprise part', vendor: vendorInterface('x') },
      ])('fails after 10 s when no script has come ($name)', async ({ vendor }) => {
        win.grecaptcha = vendor;
        await service.init('en');

        const token = service.execute('a');
        const seen = settled(token);
        // 9,900 ms is still inside the wait; the further 100 ms reach exactly the 10,000 ms of
        // SCRIPT_WAIT_MS.
        await vi.advanceTimersByTimeAsync(9_900);
        expect(seen.done).toBe(false);
        await vi.advanceTimersByTimeAsync(100);

        await expect(token).rejects.toThrow('The bot-check script has not loaded');
      });

      it('fails within the bound when the ready signal never comes', async () => {
        const enterprise = { ready: () => undefined, execute: vi.fn(async () => 't') };
        win.grecaptcha = { ...vendorInterface('x'), enterprise };

        const token = service.execute('a');
        // The expectation is attached before the clock moves, so the rejection already has a
        // handler when it happens.
        const failure = expect(token).rejects.toThrow('not loaded');
        await vi.advanceTimersByTimeAsync(10_000);

        await failure;
        expect(enterprise.execute).not.toHaveBeenCalled();
      });

      it.each([
        { name: 'the script fails to load', event: 'error', message: 'could not be loaded' },
        { name: 'the script runs without the interface', event: 'load', message: 'not loaded' },
      ])('fails at once when $name', async ({ event, message }) => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await service.init('en');

        const token = service.execute('a');
        const failure = expect(token).rejects.toThrow(message);
        scripts()[0].dispatchEvent(new Event(event));
        await vi.advanceTimersByTimeAsync(0);

        await failure;
      });

      it('fails at once after a failed load, and waits again once a new load starts', async () => {
        vi.spyOn(console, 'log').mockImplementation(() => undefined);
        await service.init('en');
        scripts()[0].dispatchEvent(new Event('error'));
        await expect(service.execute('a')).rejects.toThrow('could not be loaded');

        // The new load replaces the rejected promise, so request "b" waits again. The failed
        // element stays in the page, which is why the new script is `scripts()[1]`.
        await service.init('pt');
        const token = service.execute('b');
        win.grecaptcha = { ...vendorInterface('x'), enterprise: vendorInterface('second') };
        scripts()[1].dispatchEvent(new Event('load'));
        await vi.advanceTimersByTimeAsync(0);

        await expect(token).resolves.toBe('second');
      });
    });
  });
});
