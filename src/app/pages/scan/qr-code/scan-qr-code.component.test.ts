import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { LoadingController, ModalController, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { CameraStreamPort } from './camera-stream.port';
import { QrDecoderPort } from './qr-decoder.port';
import { ScanQrCodeComponent } from './scan-qr-code.component';

describe('ScanQrCodeComponent', () => {
  const open = vi.fn();
  const create = vi.fn();
  const navigateForward = vi.fn(async (_path: string) => true);
  const getTop = vi.fn(async () => undefined);
  const assign = vi.fn();

  function make(): ScanQrCodeComponent {
    TestBed.configureTestingModule({
      declarations: [ScanQrCodeComponent],
      providers: [
        { provide: CameraStreamPort, useValue: { open } },
        { provide: QrDecoderPort, useValue: { decode: async () => undefined } },
        { provide: LoadingController, useValue: { create } },
        { provide: ModalController, useValue: { getTop } },
        { provide: NavController, useValue: { navigateForward } },
        // The real document, but a window that only records where it would go.
        {
          provide: DOCUMENT,
          useValue: new Proxy(document, {
            get: (target, name) => {
              if (name === 'location') {
                return { assign };
              }
              const value: unknown = Reflect.get(target, name);
              return typeof value === 'function' ? value.bind(target) : value;
            },
          }),
        },
      ],
    });
    const fixture = TestBed.createComponent(ScanQrCodeComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    for (const fn of [open, create, navigateForward, getTop, assign]) {
      fn.mockReset();
    }
  });

  it('a refused camera fails the start before any overlay and leaves the reader idle', async () => {
    open.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const reader = make();
    await expect(reader.startScan()).rejects.toThrow('denied');
    expect(create).not.toHaveBeenCalled();
    expect(reader.scanActive()).toBe(false);
  });

  it('a stream that opens after the stop is closed at once', async () => {
    const stop = vi.fn();
    let resolve: (stream: MediaStream) => void = () => undefined;
    open.mockReturnValue(new Promise<MediaStream>((r) => (resolve = r)));
    const reader = make();
    const started = reader.startScan();
    reader.stopScan();
    resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream);
    await started;
    expect(stop).toHaveBeenCalledOnce();
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    { text: 'RC-1', emitted: ['RC-1'], path: undefined, left: undefined },
    { text: '', emitted: [], path: undefined, left: undefined },
    { text: `${environment.baseUrl}/sb/Ab12`, emitted: [], path: '/sb/Ab12', left: undefined },
    {
      text: 'https://go.zelvora.example/promo',
      emitted: [],
      path: undefined,
      left: 'https://go.zelvora.example/promo',
    },
    {
      text: 'https://evil.example/go.zelvora.example',
      emitted: [],
      path: undefined,
      left: undefined,
    },
  ])('routes "$text"', ({ text, emitted, path, left }) => {
    const reader = make();
    const seen: string[] = [];
    reader.jsonCodeScanned.subscribe((t) => seen.push(t));
    reader.checkAndNavigateToUrl(text);
    expect(seen).toEqual(emitted);
    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(path ? [path] : []);
    expect(assign.mock.calls.map((c) => c[0])).toEqual(left ? [left] : []);
    expect(getTop).toHaveBeenCalledTimes(text.startsWith('http') ? 1 : 0);
  });
});
