/*
 * Runs photo uploads against Angular's HTTP testing backend, with a fake alert controller that
 * records each message. The usual path goes from the file check to the address provider, then to a
 * PUT at the signed address, whose answer the test supplies. Results are read from the returned
 * pair, the recorded alerts and the console spies. An interceptor adding a token is installed so
 * that its absence from the request shows that the upload goes around the interceptors.
 */
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { ALLOWED_EXTENSIONS, OBJECT_STORE_HOST, PhotoUploadService } from './photo-upload.service';
import { RequestEndedError } from '../../shell/http/request-ended';

const HOST = 's3.region-1.store.example';
const SIGNED = `https://${HOST}/photos.zelvora.example/outlets/abc?X-Signature=xyz&X-Expires=600`;

/**
 * The content is irrelevant, as the check reads only name and media type.
 */
const image = (name: string, type = 'image/jpeg') => new File(['pixels'], name, { type });

describe('PhotoUploadService', () => {
  let http: HttpTestingController;
  let service: PhotoUploadService;
  let alerts: { header: string; message: string }[];

  beforeEach(() => {
    alerts = [];
    // Stands for the app's token interceptor. The service builds its client on `HttpBackend`, so
    // this function must not touch the upload.
    const withToken: HttpInterceptorFn = (req, next) =>
      next(req.clone({ setHeaders: { Authorization: 'Bearer secret' } }));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([withToken])),
        provideHttpClientTesting(),
        { provide: OBJECT_STORE_HOST, useValue: HOST },
        {
          provide: AlertController,
          useValue: {
            create: async (options: { header: string; message: string }) => {
              // Recorded as soon as `create` is called, so the list is already filled when a
              // failed upload resolves, although the service does not wait for the alert.
              alerts.push({ header: options.header, message: options.message });
              return { present: async () => undefined };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PhotoUploadService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Fails a test that leaves a request unanswered, which also proves that refused files send none.
  afterEach(() => http.verify());

  // The name is trimmed and lowercased, so `Photo.JPG ` passes, while `photojpg` fails for want of
  // a dot. Name and media type must both fit: `notes.png` as text or with an empty type is
  // refused.
  it.each([
    { name: 'Photo.JPG ', type: 'image/jpeg', extensions: undefined, valid: true },
    { name: 'shot.jpeg', type: 'image/jpeg', extensions: undefined, valid: true },
    { name: 'shot.png', type: 'image/png', extensions: undefined, valid: true },
    { name: 'banner.gif', type: 'image/gif', extensions: undefined, valid: false },
    {
      name: 'banner.gif',
      type: 'image/gif',
      extensions: [...ALLOWED_EXTENSIONS, 'gif'],
      valid: true,
    },
    { name: 'photojpg', type: 'image/jpeg', extensions: undefined, valid: false },
    { name: 'notes.png', type: 'text/plain', extensions: undefined, valid: false },
    { name: 'blank.png', type: '', extensions: undefined, valid: false },
    { name: '', type: 'image/png', extensions: undefined, valid: false },
  ])('isValidFile("$name", "$type") is $valid', ({ name, type, extensions, valid }) => {
    expect(service.isValidFile(image(name, type), extensions)).toBe(valid);
  });

  it('keeps the default list fixed: one caller adding gif does not change it for others', () => {
    // The cast gets past the readonly type; the frozen array then throws at run time.
    expect(() => (ALLOWED_EXTENSIONS as string[]).push('gif')).toThrow();
    expect(ALLOWED_EXTENSIONS).toEqual(['jpg', 'jpeg', 'png']);
  });

  it.each([
    { label: 'no file', file: () => null },
    { label: 'a gif', file: () => image('banner.gif', 'image/gif') },
  ])('refuses $label with "Invalid image file" before asking for an address', async ({ file }) => {
    const provider = vi.fn(async () => SIGNED);
    expect(await service.uploadPhoto(file(), provider)).toEqual([undefined, undefined]);
    expect(provider).not.toHaveBeenCalled();
    expect(alerts).toEqual([{ header: 'Info', message: 'Invalid image file' }]);
  });

  it('puts the file publicly readable at the signed address and gives the key and public address', async () => {
    const file = image('photo.png', 'image/png');
    const provider = vi.fn(async (_key: string) => SIGNED);
    const result = service.uploadPhoto(file, provider);
    // The key is generated inside the service, so the test learns it from the provider's first
    // call.
    await vi.waitFor(() => expect(provider).toHaveBeenCalled());
    const key = provider.mock.calls[0][0];

    const req = http.expectOne(SIGNED);
    expect(req.request.method).toBe('PUT');
    expect(req.request.body).toBe(file);
    expect(req.request.headers.get('x-amz-acl')).toBe('public-read');
    expect(req.request.headers.has('Authorization')).toBe(false);
    // Half of the bytes, 3 of 6, so the service logs 50. The progress event must not end the
    // upload; only the response does.
    req.event({ type: 1, loaded: 3, total: 6 });
    req.flush('', { status: 200, statusText: 'OK' });

    // A UUID has 36 characters, and removing its four hyphens leaves 32 hexadecimal digits.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(await result).toEqual([key, 'https://photos.zelvora.example/outlets/abc']);
    expect(console.log).toHaveBeenCalledWith(50);
    expect(alerts).toEqual([]);
  });

  // The given list replaces the default one instead of extending it. The last check shows that a
  // later call without a list still refuses a gif.
  it('uploadPhotoKey uses the caller key and accepts extensions for this call only', async () => {
    const provider = vi.fn(async () => SIGNED);
    const result = service.uploadPhotoKey(image('banner.GIF', 'image/gif'), 'banner-1', provider, [
      'gif',
    ]);
    await vi.waitFor(() => expect(provider).toHaveBeenCalledWith('banner-1'));
    http.expectOne(SIGNED).flush('', { status: 200, statusText: 'OK' });

    expect((await result)[0]).toBe('banner-1');
    expect(service.isValidFile(image('banner.gif', 'image/gif'))).toBe(false);
  });

  // Angular's client takes 201 and 204 as successes, so the service's own test for exactly 200 has
  // to turn them into errors. A 403 already arrives as an error. Both end in the same catch.
  it.each([
    { status: 201, statusText: 'Created' },
    { status: 204, statusText: 'No Content' },
    { status: 403, statusText: 'Forbidden' },
  ])('an answer $status from the store is a failure', async ({ status, statusText }) => {
    const result = service.uploadPhoto(image('a.jpg'), async () => SIGNED);
    // The request goes out only after the provider's promise resolves. Until then `expectOne`
    // throws and `waitFor` tries again.
    await vi.waitFor(() => http.expectOne(SIGNED).flush('', { status, statusText }));

    expect(await result).toEqual([undefined, undefined]);
    expect(alerts).toEqual([{ header: 'Ooups!', message: 'Image upload failed!' }]);
  });

  it('a network failure and a failing provider end in the same alert', async () => {
    const network = service.uploadPhoto(image('a.jpg'), async () => SIGNED);
    await vi.waitFor(() => http.expectOne(SIGNED).error(new ProgressEvent('error')));
    // The provider rejects before there is an address, so this upload sends no request to answer.
    const refused = service.uploadPhoto(image('b.jpg'), () =>
      Promise.reject(new Error('403 from signer')),
    );

    expect(await network).toEqual([undefined, undefined]);
    expect(await refused).toEqual([undefined, undefined]);
    expect(alerts).toEqual([
      { header: 'Ooups!', message: 'Image upload failed!' },
      { header: 'Ooups!', message: 'Image upload failed!' },
    ]);
    expect(console.error).toHaveBeenCalledWith('upload failed', expect.anything());
  });

  // The catch recognizes this error and skips both the log and the alert, but the caller still
  // gets the pair of undefined values.
  it('a write the request chain ended adds no alert of its own to its popup', async () => {
    const result = service.uploadPhoto(image('a.jpg'), () =>
      Promise.reject(new RequestEndedError()),
    );

    expect(await result).toEqual([undefined, undefined]);
    expect(alerts).toEqual([]);
  });

  it('s3UploadSignedUrl sends no access header and delivers true once', async () => {
    const seen: boolean[] = [];
    let completed = false;
    service.s3UploadSignedUrl(SIGNED, new Blob(['x'])).subscribe({
      next: (v) => seen.push(v),
      complete: () => (completed = true),
    });
    // No waiting is needed: with no provider involved, subscribing sends the request at once.
    const req = http.expectOne(SIGNED);
    expect(req.request.headers.has('x-amz-acl')).toBe(false);
    req.flush('', { status: 200, statusText: 'OK' });

    // The stream also carries events other than the response; these are filtered out, so one
    // upload gives exactly one value.
    expect(seen).toEqual([true]);
    expect(completed).toBe(true);
  });
});
