/*
 * Checks the web QR reader with a fake camera, decoder, overlays and navigation: how a failed or
 * late camera opening ends, and where a scanned text goes. Each test decides what `open` gives,
 * builds the reader with make() and drives its public methods. The mocks are shared by the whole
 * block and reset before each test, and `modals` is rebuilt there too, so make() has to run after
 * that hook.
 */
import { DOCUMENT } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { TranslatePipe, provideTranslateService } from '@ngx-translate/core';
import { LoadingController, NavController } from '@ionic/angular';
import { environment } from '../../../../environments/environment';
import { CameraStreamPort } from './camera-stream.port';
import { QrDecoderPort } from './qr-decoder.port';
import { ScanQrCodeComponent } from './scan-qr-code.component';
import {
  type FakeModalController,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

describe('ScanQrCodeComponent', () => {
  const open = vi.fn();
  const create = vi.fn();
  const navigateForward = vi.fn(async (_path: string) => true);
  let modals: FakeModalController;
  const assign = vi.fn();
  let fixture: ComponentFixture<ScanQrCodeComponent>;

  function make(): ScanQrCodeComponent {
    TestBed.configureTestingModule({
      declarations: [ScanQrCodeComponent],
      imports: [TranslatePipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideTranslateService(),
        { provide: CameraStreamPort, useValue: { open } },
        { provide: QrDecoderPort, useValue: { decode: async () => undefined } },
        { provide: LoadingController, useValue: { create } },
        provideFakeModalController(modals),
        { provide: NavController, useValue: { navigateForward } },
        // The real document, but a window that only records where it would go.
        {
          provide: DOCUMENT,
          useValue: new Proxy(document, {
            // Native DOM getters and methods refuse a proxy as `this`. Reflect.get without a
            // receiver runs the getters on the real document, and bind does the same for the
            // methods.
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
    // The first change detection renders the template; without it startScan would find no video
    // element and would stop right after the camera opened.
    fixture = TestBed.createComponent(ScanQrCodeComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    for (const fn of [open, create, navigateForward, assign]) {
      fn.mockReset();
    }
    modals = fakeModalController();
    // With no popup on top there is nothing to close, so the calls of getTop merely show that
    // closing was attempted.
    modals.fake.getTop.mockResolvedValue(undefined);
  });

  // startScan awaits the camera before it creates the loading overlay, so a rejection leaves
  // nothing to dismiss and reaches the caller.
  it('a refused camera fails the start before any overlay and leaves the reader idle', async () => {
    open.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    const reader = make();
    await expect(reader.startScan()).rejects.toThrow('denied');
    expect(create).not.toHaveBeenCalled();
    expect(reader.scanActive()).toBe(false);
  });

  it.each([
    ['no camera at all', new DOMException('Requested device not found', 'NotFoundError')],
    ['a refused camera', new DOMException('denied', 'NotAllowedError')],
    ['a browser without cameras', new Error('No camera in this browser')],
  ])('%s: the reader says so and offers to try again', async (_, failure) => {
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    open.mockRejectedValueOnce(failure);
    const reader = make();
    // The very same error object is expected: startScan sets the message flag and rethrows what
    // the camera gave.
    await expect(reader.startScan()).rejects.toBe(failure);
    fixture.detectChanges();
    expect(text()).toContain('CAMERA.NotAvailable');
    const retry = (fixture.nativeElement as HTMLElement).querySelector('ion-button.retry');
    expect(retry?.textContent).toContain('COMMON.TryAgain');

    // A camera plugged in meanwhile: the try again opens it and the message goes.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    // getTracks is the one method the reader calls on a stream, and an empty list is enough for
    // stopScan.
    open.mockResolvedValueOnce({ getTracks: () => [] } as unknown as MediaStream);
    create.mockResolvedValue({ present: async () => undefined, dismiss: async () => true });
    (retry as HTMLElement).click();
    // The click runs retry(), which returns no promise, so the test polls until the second opening
    // shows up.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    fixture.detectChanges();
    expect(text()).not.toContain('CAMERA.NotAvailable');
    // play() comes after the overlay has been presented, hence another wait. Stopping afterwards
    // ends the frame loop, which would otherwise keep asking for frames.
    await vi.waitFor(() => expect(play).toHaveBeenCalled());
    reader.stopScan();
    play.mockRestore();
  });

  it('a stream that opens after the stop is closed at once', async () => {
    const stop = vi.fn();
    // The captured resolve lets the stream arrive after the stop. startScan takes run 1 and
    // stopScan raises the counter to 2, so the comparison after the await fails, the track is
    // stopped and no overlay is created.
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

  // An empty text returns before routing. The last row carries the known host only in its path, so
  // it is neither emitted nor opened.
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
    // Popups are closed for an address before its kind is looked at, so getTop is asked once even
    // when the address then leads nowhere.
    expect(modals.fake.getTop).toHaveBeenCalledTimes(text.startsWith('http') ? 1 : 0);
  });
});
