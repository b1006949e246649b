/*
 * Checks how the safe-box page turns its address and the service's answers into its two section
 * signals. The page is built without its template, over a stubbed route and a mocked `redeem`, and
 * the tests call the Ionic hook themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { SafeBoxPage } from './safe-box.page';
import { SafeBoxService } from './safe-box.service';

describe('SafeBoxPage', () => {
  const redeem = vi.fn();

  // An undefined code leaves the parameter out of the map, so the page falls back to an empty
  // code.
  function open(code: string | undefined) {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { paramMap: convertToParamMap(code === undefined ? {} : { code }) },
          },
        },
      ],
    });
    // Built with `new`, the page has no component injector of its own; its service has to come
    // from the test module.
    TestBed.overrideProvider(SafeBoxService, { useValue: { redeem } });
    const page = TestBed.runInInjectionContext(() => new SafeBoxPage());
    return page;
  }

  beforeEach(() => redeem.mockReset());

  it('an address without a code shows the not-found section and asks nothing', async () => {
    const page = open(undefined);
    page.ionViewWillEnter();
    await Promise.resolve();
    expect(page.notFound()).toBe(true);
    expect(redeem).not.toHaveBeenCalled();
  });

  it('a retry keeps the section shown until its outcome replaces it', async () => {
    const page = open('SB 1');
    redeem.mockResolvedValueOnce({ notFound: false, failedRedeem: true });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.failedRedeem()).toBe(true));

    let finish: (value: unknown) => void = () => undefined;
    redeem.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    const retry = page.onRetryRedeem();
    // Only entering the page clears the flags, so a pending retry leaves the section up.
    expect(page.failedRedeem()).toBe(true);
    // An undefined outcome means the page stays as it is, so the flag is still true afterwards.
    finish(undefined);
    await retry;
    expect(page.failedRedeem()).toBe(true);
    expect(redeem).toHaveBeenCalledWith('SB 1');
  });
});
