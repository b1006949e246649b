import { TestBed } from '@angular/core/testing';
import { ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { BarcodeScannerPort } from '../../shell/device/barcode-scanner.port';
import { InAppBrowserService } from '../../shell/device/in-app-browser.service';
import { QrScannerService } from './qr-scanner.service';

describe('QrScannerService', () => {
  const navigateForward = vi.fn(async (_path: string) => true);
  const openWebview = vi.fn(async (_options: unknown) => undefined);
  const getTop = vi.fn(async () => undefined);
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
        { provide: ModalController, useValue: { getTop } },
        { provide: NavController, useValue: { navigateForward } },
        { provide: InAppBrowserService, useValue: { openWebview } },
      ],
    });
    return TestBed.inject(QrScannerService);
  }

  beforeEach(() => {
    navigateForward.mockClear();
    openWebview.mockClear();
    getTop.mockClear();
    document.body.innerHTML = '<div id="main-app-content"></div>';
  });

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

    expect(service.getPermission()).toBe(true);
    const outcome = await service.startScan();

    expect(outcome).toEqual({ hasContent: true, content: 'X' });
    expect(service.getPermission()).toBe(row.permitted);
    expect(port.requestPermission).toHaveBeenCalledTimes(row.asked ? 1 : 0);
    expect(document.getElementById('main-app-content')?.classList.contains('qrcode')).toBe(true);
    await service.stopScan();
    expect(document.getElementById('main-app-content')?.classList.contains('qrcode')).toBe(false);
  });

  const base = environment.baseUrl;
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
    expect(openWebview.mock.calls.map((c) => (c[0] as { url: string }).url)).toEqual(
      leave ? [leave] : [],
    );
    expect(getTop).toHaveBeenCalledTimes(service.isUrl(text) ? 1 : 0);
  });
});
