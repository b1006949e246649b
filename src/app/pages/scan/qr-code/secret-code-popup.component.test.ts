/*
 * Drives the secret code popup from typed text to its outcome: an error key, a dismissal with the
 * card, or no request at all. make() builds the popup from its module around a fake redemption
 * service. onCodeChange sets the text, submitCode starts the redemption inside noLoading, and
 * submit() waits for the promises that mock has recorded. Each test that needs a certain
 * redemption answer sets it before submitting.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import type { Card } from '../../../api/campaigns';
import { ScreenService } from '../../../shell/screen/screen.service';
import { UserActionService } from '../../user-action';
import { QrCodeModule } from './qr-code.module';
import { SecretCodePopupComponent, normaliseSecretCode } from './secret-code-popup.component';
import {
  type FakeModalController,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

describe('SecretCodePopupComponent', () => {
  // Characters outside ASCII letters and digits are dropped before capitalising: ' ab-12 c '
  // becomes 'ab12c', then 'AB12C'. Accented letters go too, so 'çø' leaves nothing, and null
  // counts as an empty text.
  it.each([
    [' ab-12 c ', 'AB12C'],
    ['x<script>1', 'XSCRIPT1'],
    ['çø', ''],
    [null, ''],
  ])('normalises %j to %j', (text, code) => {
    expect(normaliseSecretCode(text)).toBe(code);
  });

  const tryRedeemSafebox = vi.fn();
  let modals: FakeModalController;
  // Runs the callback at once and returns its promise, which makes `noLoading.mock.results` the
  // list of redemptions to wait for.
  const noLoading = vi.fn(async (run: () => Promise<unknown>) => run());

  function make(visuals: unknown[] = []) {
    TestBed.configureTestingModule({
      imports: [QrCodeModule],
      providers: [
        provideTranslateService(),
        { provide: UserActionService, useValue: { tryRedeemSafebox } },
        provideFakeModalController(modals),
        { provide: ScreenService, useValue: { noLoading } },
      ],
    });
    const fixture = TestBed.createComponent(SecretCodePopupComponent);
    fixture.componentInstance.card = { id: 'K', campaign: { campaignId: 'C1' } } as Card;
    fixture.componentInstance.secretCodeGuildlineVisuals = visuals as never;
    fixture.detectChanges();
    return { popup: fixture.componentInstance, fixture };
  }

  /** Submits and waits for the redemption started under `noLoading`. */
  async function submit(popup: SecretCodePopupComponent) {
    popup.submitCode();
    // submitCode returns nothing, so the recorded results are the only handle on the redemption.
    // If the submission was turned down the list is empty and the wait ends at once.
    await Promise.all(noLoading.mock.results.map((r) => r.value));
  }

  beforeEach(() => {
    tryRedeemSafebox.mockReset();
    modals = fakeModalController();
    // Only the recorded calls are cleared here, since the implementation that runs the redemption
    // must stay.
    noLoading.mockClear();
  });

  // A cardId alone is not success: without a `card` the record counts as failed. An undefined
  // result means the redemption has already answered the user, so no error is shown and the popup
  // stays open.
  it.each([
    { result: { AlreadyRedeemed: true }, error: 'VALIDATIONS.CodeBeingUsedError' },
    { result: { AlreadyRegistered: true }, error: 'VALIDATIONS.CodeBeingRegistered' },
    { result: { notFound: true }, error: 'VALIDATIONS.InvalidCodeError' },
    { result: { timeLimitWait: true, cardId: 'K' }, error: 'VALIDATIONS.CodeWaitError' },
    { result: { consumptionLimitWait: true }, error: 'VALIDATIONS.CodeWaitError' },
    { result: { failedRedeem: true }, error: 'SAFE_BOX.Error' },
    { result: { cardId: 'K', popups: [] }, error: 'SAFE_BOX.Error' },
    { result: undefined, error: undefined },
  ])('stays open on $result with $error', async ({ result, error }) => {
    tryRedeemSafebox.mockResolvedValue(result);
    const { popup } = make();
    popup.onCodeChange('ab 12');
    await submit(popup);
    // The typed 'ab 12' is sent normalised, together with the campaign id of the card set in
    // make().
    expect(tryRedeemSafebox).toHaveBeenCalledWith('AB12', true, 'C1');
    expect(noLoading).toHaveBeenCalledOnce();
    expect(popup.errorKey()).toBe(error);
    expect(modals.fake.dismiss).not.toHaveBeenCalled();
    expect(popup.isloading()).toBe(false);
  });

  it('closes with the card of a redeemed code', async () => {
    const card = { id: 'K', campaign: {} };
    tryRedeemSafebox.mockResolvedValue({ card, cardId: 'K' });
    const { popup } = make();
    popup.onCodeChange('AB12');
    await submit(popup);
    expect(modals.fake.dismiss).toHaveBeenCalledWith(card);
  });

  // redeem() catches the error and goes on with a failedRedeem record; having no card, it ends in
  // the general failure key.
  it('shows the failure line when the redemption throws', async () => {
    tryRedeemSafebox.mockRejectedValue(new Error('down'));
    const { popup } = make();
    popup.onCodeChange('AB12');
    await submit(popup);
    expect(popup.errorKey()).toBe('SAFE_BOX.Error');
  });

  // Length is checked before normalising. 'ab-cd-ef-gh-' has 12 characters and just fits, while
  // one more letter makes 13 and is refused although only 9 letters would remain.
  it.each([
    ['', false],
    ['a', true],
    ['ab-cd-ef-gh-', true],
    ['ab-cd-ef-gh-i', false],
  ])('typed %j is valid: %s (counted as typed)', (text, valid) => {
    const { popup } = make();
    popup.onCodeChange(text);
    expect(popup.valid()).toBe(valid);
    popup.submitCode();
    expect(noLoading).toHaveBeenCalledTimes(valid ? 1 : 0);
  });

  // '--' passes the length check with 2 characters but normalises to an empty code, so submitCode
  // sets notFound itself.
  it('answers a text without letters or digits without a request', () => {
    const { popup } = make();
    popup.onCodeChange('--');
    popup.submitCode();
    expect(tryRedeemSafebox).not.toHaveBeenCalled();
    expect(popup.errorKey()).toBe('VALIDATIONS.InvalidCodeError');
  });

  it('clears the error line as soon as the text changes', async () => {
    tryRedeemSafebox.mockResolvedValue({ notFound: true });
    const { popup } = make();
    popup.onCodeChange('AB12');
    await submit(popup);
    expect(popup.errorKey()).toBeDefined();
    popup.onCodeChange('AB123');
    expect(popup.errorKey()).toBeUndefined();
  });

  it('starts one redemption however often it is submitted while one runs', async () => {
    let finish!: (value: unknown) => void;
    // The redemption stays pending until finish() is called, which keeps the loading flag set
    // while the second submission comes in and is turned away.
    tryRedeemSafebox.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { popup } = make();
    popup.onCodeChange('AB12');
    popup.submitCode();
    await Promise.resolve();
    expect(popup.isloading()).toBe(true);
    popup.submitCode();
    expect(tryRedeemSafebox).toHaveBeenCalledOnce();
    finish({ notFound: true });
    await Promise.all(noLoading.mock.results.map((r) => r.value));
    expect(popup.isloading()).toBe(false);
  });

  // The pictures keep the order of the input: the one with displayOrder 2 stays ahead of the one
  // without a displayOrder.
  it.each([
    [[], false],
    [[{ guildlineVisualUrl: 'b.png', displayOrder: 2 }, { guildlineVisualUrl: 'a.png' }], true],
  ])('guide pictures %j: the how-to button shows: %s', (visuals, shown) => {
    const { popup, fixture } = make(visuals);
    const root = fixture.nativeElement as HTMLElement;
    expect(!!root.querySelector('.how-to')).toBe(shown);
    if (shown) {
      // The pictures are looked up only after this toggle has opened the guide.
      popup.checkVisibilityGuidelineVisuals();
      fixture.detectChanges();
      const urls = [...root.querySelectorAll<HTMLImageElement>('.visual')].map((i) =>
        i.getAttribute('src'),
      );
      expect(urls).toEqual(['b.png', 'a.png']);
    }
  });
});
