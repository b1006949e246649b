import { HttpClient } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { NativeService } from '../device/native.service';
import { AppHeaderInterceptor } from './app-header.interceptor';
import { setUpInterceptors } from '../../../testing/interceptor-test-bed';

const URL_ = 'https://api.test/campaigns/api/cards';
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('AppHeaderInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let ready: () => void;
  let native: { isNative: boolean; platform: string; getAppInfo: ReturnType<typeof vi.fn> };

  function setUp(isNative: boolean, platform: string) {
    native = { isNative, platform, getAppInfo: vi.fn(async () => ({ name: 'Zelvora Tolm' })) };
    const platformReady = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    ({ http, backend } = setUpInterceptors(
      [AppHeaderInterceptor],
      [
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: NativeService, useValue: native },
      ],
    ));
  }

  afterEach(() => {
    backend.verify();
    TestBed.resetTestingModule();
  });

  it.each([
    { build: 'web', isNative: false, platform: 'web', os: 'WEB', appName: 'PWA' },
    {
      build: 'Android',
      isNative: true,
      platform: 'android',
      os: 'ANDROID',
      appName: 'Zelvora Tolm',
    },
    { build: 'iOS', isNative: true, platform: 'ios', os: 'IOS', appName: 'Zelvora Tolm' },
  ])(
    '$build build: zelvora-os $os, zelvora-appName $appName',
    async ({ isNative, platform, os, appName }) => {
      setUp(isNative, platform);
      http.get(URL_, { headers: { 'zelvora-os': 'caller' } }).subscribe();
      ready();
      await settle();

      const headers = backend.expectOne(URL_).request.headers;
      expect(headers.getAll('zelvora-os')).toEqual([os]);
      expect(headers.get('zelvora-appName')).toBe(appName);
    },
  );

  it('sends nothing before the platform is ready', async () => {
    setUp(false, 'web');
    http.get(URL_).subscribe();
    await settle();
    backend.expectNone(URL_);

    ready();
    await settle();
    backend.expectOne(URL_);
  });

  it('asks an installed build for its name anew for every request', async () => {
    setUp(true, 'android');
    ready();
    http.get(`${URL_}/1`).subscribe();
    http.get(`${URL_}/2`).subscribe();
    await settle();

    backend.match(() => true);
    expect(native.getAppInfo).toHaveBeenCalledTimes(2);
  });
});
