/*
 * Checks the platform flags the device service exposes and the way it drives the share plugin. The
 * share module is replaced by two mock functions, while Capacitor core stays real and is spied on
 * where a test plays a phone. In the share tests the answer of canShare is set first, because
 * shareUrl returns early when it is false and otherwise goes on to share.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { NativeService } from './native.service';

vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(), share: vi.fn() },
}));

/**
 * Resolves on a timer, so promise callbacks already queued run first. shareUrl does not await the
 * share itself, and its log calls happen in such callbacks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('NativeService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is the web build in a browser', () => {
    const native = TestBed.inject(NativeService);

    expect(native).toMatchObject({
      isNative: false,
      isPWA: true,
      platform: 'web',
      isAndroid: false,
      isIos: false,
    });
  });

  it.each([
    { platform: 'android', isAndroid: true, isIos: false },
    { platform: 'ios', isAndroid: false, isIos: true },
  ])('tells $platform apart', ({ platform, isAndroid, isIos }) => {
    // The flags are field initialisers, so both spies must be in place before inject builds the
    // service.
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);

    const native = TestBed.inject(NativeService);

    expect(native).toMatchObject({ isNative: true, isPWA: false, platform, isAndroid, isIos });
  });

  describe('shareUrl', () => {
    beforeEach(() => {
      // The module mock is created once for the file, so recorded calls and set answers are
      // dropped before each test.
      vi.mocked(Share.canShare).mockReset();
      vi.mocked(Share.share).mockReset();
    });

    it('does nothing where there is no share sheet', async () => {
      vi.mocked(Share.canShare).mockResolvedValue({ value: false });

      await TestBed.inject(NativeService).shareUrl('https://x.example/a', 'A');

      expect(Share.share).not.toHaveBeenCalled();
    });

    it('opens the sheet with title and address and thanks once it closes', async () => {
      vi.mocked(Share.canShare).mockResolvedValue({ value: true });
      vi.mocked(Share.share).mockResolvedValue({});
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);

      await TestBed.inject(NativeService).shareUrl('https://x.example/a', 'A');
      await flush();

      expect(Share.share).toHaveBeenCalledWith({ title: 'A', url: 'https://x.example/a' });
      expect(log).toHaveBeenCalledWith('Thanks for sharing!');
    });

    it('logs a failed share and does not fail', async () => {
      vi.mocked(Share.canShare).mockResolvedValue({ value: true });
      const failure = new Error('Share canceled');
      vi.mocked(Share.share).mockRejectedValue(failure);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

      await expect(
        TestBed.inject(NativeService).shareUrl('https://x.example/a', 'A'),
      ).resolves.toBeUndefined();
      await flush();

      expect(error).toHaveBeenCalledWith(failure);
    });

    it('does not wait for the sheet to close', async () => {
      vi.mocked(Share.canShare).mockResolvedValue({ value: true });
      // A promise that never settles plays a sheet left open; if shareUrl awaited it, this test
      // would time out.
      vi.mocked(Share.share).mockReturnValue(new Promise(() => undefined));

      await expect(
        TestBed.inject(NativeService).shareUrl('https://x.example/a', 'A'),
      ).resolves.toBeUndefined();
    });
  });
});
