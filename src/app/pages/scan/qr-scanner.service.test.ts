/*
 * Checks the scanner service with a fake barcode port, popups, navigation and app launcher. One
 * table takes camera permission answers through a whole scan, from startScan to stopScan; the
 * others cover where a scanned text leads and how opener addresses are rewritten. The service
 * marks a page element with a class while scanning, so that element is put into the body afresh
 * before each test, and the service is created after the mocks are ready.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { BarcodeScannerPort } from '../../shell/device/barcode-scanner.port';
import { AppLauncherPort } from '../../shell/device/app-launcher.port';
import { QrScannerService } from './qr-scanner.service';
import {
  type FakeModalController,
  fakeModalController,
  provideFakeModalController,
} from '../../../testing/fake-modals';

describe('QrScannerService', () => {
  const navigateForward = vi.fn(async (_path: string) => true);
  const openUrl = vi.fn(async (_url: string) => undefined);
  let modals: FakeModalController;
  // The two permission calls have no answer of their own; the permission table supplies both for
  // each row.
  const port = {
    checkPermission: vi.fn(),
    requestPermission: vi.fn(),
    scanOnce: vi.fn(async () => ({ hasContent: true, content: 'X' })),
    stop: vi.fn(async () => undefined),
    openSettings: vi.fn(async () => undefined),
  };

  function create() {
    TestBed.configureTestingModule({
      providers: [
        { provide: BarcodeScannerPort, useValue: port },
        provideFakeModalController(modals),
        { provide: NavController, useValue: { navigateForward } },
        { provide: AppLauncherPort, useValue: { openUrl } },
      ],
    });
    return TestBed.inject(QrScannerService);
  }

  beforeEach(() => {
    navigateForward.mockClear();
    openUrl.mockClear();
    modals = fakeModalController();
    modals.fake.getTop.mockResolvedValue(undefined);
    document.body.innerHTML = '<div id="main-app-content"></div>';
  });

  // Only 'granted' permits. 'prompt' and 'limited' lead to a request whose answer then decides, so
  // 'limited' followed by 'prompt' is still a no, while 'denied' and 'unknown' are final without
  // asking.
  it.each([
    { first: 'granted', second: undefined, permitted: true, asked: false },
    { first: 'denied', second: undefined, permitted: false, asked: false },
    { first: 'unknown', second: undefined, permitted: false, asked: false },
    { first: 'prompt', second: 'granted', permitted: true, asked: true },
    { first: 'prompt', second: 'denied', permitted: false, asked: true },
    { first: 'limited', second: 'prompt', permitted: false, asked: true },
  ])('camera $first then $second: permitted $permitted', async (row) => {
    port.checkPermission.mockResolvedValue(row.first);
    port.requestPermission.mockReset().mockResolvedValue(row.second);
    const service = create();

    // The flag starts as true, before the port has been asked anything.
    expect(service.getPermission()).toBe(true);
    const outcome = await service.startScan();

    // The same outcome is expected in every row, refused ones included, so a caller cannot read
    // the permission from it.
    expect(outcome).toEqual({ hasContent: true, content: 'X' });
    expect(service.getPermission()).toBe(row.permitted);
    expect(port.requestPermission).toHaveBeenCalledTimes(row.asked ? 1 : 0);
    // mockClear resets the call count but keeps the row's answer, which the next two calls may
    // need again.
    port.requestPermission.mockClear();
    expect(await service.didUserGrantPermission()).toBe(row.permitted);
    port.requestPermission.mockClear();
    // The answer is true even when the camera was refused; only the flag tells.
    expect(await service.requestPermission()).toBe(true);
    expect(service.getPermission()).toBe(row.permitted);
    // The mark set for scanning has to survive the further permission calls and go only with
    // stopScan.
    expect(document.getElementById('main-app-content')?.classList.contains('qrcode')).toBe(true);
    await service.stopScan();
    expect(document.getElementById('main-app-content')?.classList.contains('qrcode')).toBe(false);
  });

  const base = environment.baseUrl;
  // The opener address '/b/7F3A' turns into the in-app path '/staff-opener/7F3A'. A known host
  // name in the path of a foreign address does not count, so that row opens nothing.
  it.each([
    { text: `${base}/sb/Ab12`, inApp: '/sb/Ab12', leave: undefined },
    {
      text: `${environment.openerCodeDomain}/b/7F3A`,
      inApp: '/staff-opener/7F3A',
      leave: undefined,
    },
    {
      text: 'https://go.zelvora.example/x',
      inApp: undefined,
      leave: 'https://go.zelvora.example/x',
    },
    { text: 'https://evil.example/go.zelvora.example', inApp: undefined, leave: undefined },
    { text: 'https://nfe.sefaz.gov.br/q?p=1', inApp: undefined, leave: undefined },
    { text: 'RC-1', inApp: undefined, leave: undefined },
  ])('routes $text', ({ text, inApp, leave }) => {
    const service = create();

    service.checkAndNavigateToUrl(text);

    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(inApp ? [inApp] : []);
    expect(openUrl.mock.calls.map((c) => c[0])).toEqual(leave ? [leave] : []);
    // Popups are closed for whatever isUrl accepts, even if the address is then opened nowhere; a
    // plain code leaves them alone.
    expect(modals.fake.getTop).toHaveBeenCalledTimes(service.isUrl(text) ? 1 : 0);
  });

  // The rewrite needs the path to end after the code: with '/x' behind 7F3A the address comes back
  // unchanged, as does a text that is no address.
  it.each([
    { text: `${environment.openerCodeDomain}/b/7F3A`, out: `${base}/staff-opener/7F3A` },
    {
      text: `${environment.openerCodeDomain}/b/7F3A/x`,
      out: `${environment.openerCodeDomain}/b/7F3A/x`,
    },
    { text: 'RC-1', out: 'RC-1' },
  ])('rewrites $text for the opener', ({ text, out }) => {
    expect(create().getParticularityForOpener(text)).toBe(out);
  });
});
