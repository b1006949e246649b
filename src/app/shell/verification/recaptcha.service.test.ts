import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { RecaptchaService } from './recaptcha.service';

type Vendor = { ready: (cb: () => void) => void; execute: ReturnType<typeof vi.fn> };
type VendorWindow = Window & { grecaptcha?: Vendor & { enterprise?: Vendor } };

const vendorInterface = (token: string): Vendor => ({
  ready: (cb) => setTimeout(cb),
  execute: vi.fn(async () => token),
});

describe('RecaptchaService', () => {
  const configured = { url: environment.recaptchaUrl, key: environment.recaptchaEnterpriseSiteKey };
  let service: RecaptchaService;
  const win = window as VendorWindow;

  beforeEach(() => {
    environment.recaptchaUrl = 'https://botcheck.test/recaptcha/enterprise.js';
    environment.recaptchaEnterpriseSiteKey = 'site-key-1';
    service = TestBed.inject(RecaptchaService);
  });

  afterEach(() => {
    environment.recaptchaUrl = configured.url;
    environment.recaptchaEnterpriseSiteKey = configured.key;
    delete win.grecaptcha;
    document.querySelectorAll('script[src*="botcheck"]').forEach((s) => s.remove());
    vi.restoreAllMocks();
  });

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
      await service.init('en&render=other');

      expect(scripts()[0].src).toMatch(/&hl=en%26render%3Dother$/);
    });
  });

  describe('loadExternalScript', () => {
    it('refuses an address other than the configured one', () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);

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

    it.each([
      { name: 'no vendor object', vendor: undefined },
      { name: 'a vendor object without its Enterprise part', vendor: vendorInterface('x') },
    ])('fails when the script has not loaded ($name)', async ({ vendor }) => {
      win.grecaptcha = vendor;

      await expect(service.execute('a')).rejects.toThrow('not loaded');
    });
  });
});
