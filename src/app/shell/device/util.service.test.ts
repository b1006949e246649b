/*
 * Checks CPF formatting, the detection of phone system and browser, and the jump to the app store.
 * Detection reads `navigator`, so the cases feed it sample agent texts through `setAgent`; the
 * store cases also swap the global `location`. Both replacements are undone after each test.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { UtilService } from './util.service';

/**
 * Several samples carry the marks of more than one system or browser, so they pin the order of the
 * checks as well as the patterns.
 */
const AGENTS = {
  windowsPhone:
    'Mozilla/5.0 (Mobile; Windows Phone 8.1; Android 4.0; ARM; Trident/7.0; Touch; rv:11.0; IEMobile/11.0) like iPhone OS 7_0_3 Mac OS X AppleWebKit/537 (KHTML, like Gecko) Mobile Safari/537',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
  edgeChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 Edg/124.0',
  edgeLegacy:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Edge/18.19045',
  operaChromium:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36 OPR/110.0',
  operaPresto: 'Opera/9.80 (Windows NT 6.1) Presto/2.12.388 Version/12.18',
  firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:125.0) Gecko/20100101 Firefox/125.0',
  macSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_4) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
  lowerIphone: 'mozilla/5.0 (iphone; cpu iphone os 17_4)',
  curl: 'curl/8.0',
};

describe('UtilService', () => {
  let util: UtilService;
  // Replaces the `navigator` getters, which cannot simply be assigned. The vendor is blank unless
  // given, so the environment's own value cannot slip into a result.
  const setAgent = (userAgent: string, vendor = '') => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue(vendor);
  };

  beforeEach(() => (util = TestBed.inject(UtilService)));
  afterEach(() => {
    vi.restoreAllMocks();
    // `restoreAllMocks` undoes spies only; the stubbed `location` needs its own reset.
    vi.unstubAllGlobals();
  });

  // The last two digits of a CPF are check digits. For 529982247 the weights 10 to 2 give 295,
  // remainder 9 by 11, so 11 - 9 = 2; adding that 2 with weights 11 to 2 gives 347, remainder 6,
  // so 5. Hence ...25 is formatted and ...24 comes back as it was. Eleven equal digits pass this
  // sum but are still refused, and the strict check refuses the "cpf " prefix.
  it.each([
    { input: '52998224725', expected: '529.982.247-25' },
    { input: '11144477735', expected: '111.444.777-35' },
    { input: '529.982.247-25', expected: '529.982.247-25' },
    { input: '52998224724', expected: '52998224724' },
    { input: '11111111111', expected: '11111111111' },
    { input: '5299822472', expected: '5299822472' },
    { input: 'cpf 52998224725', expected: 'cpf 52998224725' },
    { input: '', expected: '' },
  ])('formatCPF("$input") is "$expected"', ({ input, expected }) => {
    expect(util.formatCPF(input)).toBe(expected);
  });

  // The Windows Phone sample also contains "Android" and "iPhone", so it passes only while Windows
  // Phone is tested first. The iOS pattern is case-sensitive, unlike the other two, which is why
  // the lower-case iPhone text gives "unknown".
  it.each([
    { agent: AGENTS.windowsPhone, expected: 'Windows Phone' },
    { agent: AGENTS.android, expected: 'Android' },
    { agent: AGENTS.iphone, expected: 'iOS' },
    { agent: AGENTS.ipad, expected: 'iOS' },
    { agent: AGENTS.lowerIphone, expected: 'unknown' },
    { agent: AGENTS.desktopChrome, expected: 'unknown' },
  ])('getMobileOperatingSystem is $expected for %#', ({ agent, expected }) => {
    setAgent(agent);

    expect(util.getMobileOperatingSystem()).toBe(expected);
  });

  // The vendor is consulted only when the user agent is empty.
  it('getMobileOperatingSystem reads the vendor text when there is no user agent', () => {
    setAgent('', 'Android vendor');

    expect(util.getMobileOperatingSystem()).toBe('Android');
  });

  // "Chrome" is looked for first, so Chromium-based agents ending in "Edg/" or "OPR/" count as
  // Chrome. Safari is reported only for agents without "Chrome", such as the Mac and iPhone
  // samples.
  it.each([
    { agent: AGENTS.desktopChrome, expected: 'Chrome' },
    { agent: AGENTS.edgeChromium, expected: 'Chrome' },
    { agent: AGENTS.operaChromium, expected: 'Chrome' },
    { agent: AGENTS.android, expected: 'Chrome' },
    { agent: AGENTS.firefox, expected: 'Firefox' },
    { agent: AGENTS.edgeLegacy, expected: 'Edge' },
    { agent: AGENTS.macSafari, expected: 'Safari' },
    { agent: AGENTS.iphone, expected: 'Safari' },
    { agent: AGENTS.operaPresto, expected: 'Opera' },
    { agent: AGENTS.curl, expected: 'Unknown' },
  ])('getBrowserAgent is $expected for %#', ({ agent, expected }) => {
    setAgent(agent);

    expect(util.getBrowserAgent()).toBe(expected);
  });

  describe('downloadApp', () => {
    // A plain object takes the place of `location`, so setting `href` merely stores the text and
    // the test page does not navigate.
    let fakeLocation: { href: string };
    beforeEach(() => {
      fakeLocation = { href: 'http://app.test/home' };
      vi.stubGlobal('location', fakeLocation);
    });

    it.each([
      { agent: AGENTS.iphone, target: environment.linkDownloadiOS },
      { agent: AGENTS.android, target: environment.linkDownloadAndroid },
    ])('sends the browser to $target', ({ agent, target }) => {
      setAgent(agent);

      util.downloadApp();

      expect(fakeLocation.href).toBe(target);
    });

    it('stays and logs on other systems', () => {
      setAgent(AGENTS.desktopChrome);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      util.downloadApp();

      // The address from the set-up must survive: the default branch logs and assigns nothing.
      expect(fakeLocation.href).toBe('http://app.test/home');
      expect(log).toHaveBeenCalledWith('Not support to download app');
    });
  });
});
