import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import type { Card } from '../../../api/campaigns';
import { UserActionService } from '../../campaigns/user-action.service';
import { QrCodeModule } from './qr-code.module';
import { SecretCodePopupComponent, normaliseSecretCode } from './secret-code-popup.component';

describe('SecretCodePopupComponent', () => {
  it.each([
    [' ab-12 c ', 'AB12C'],
    ['x<script>1', 'XSCRIPT1'],
    ['çø', ''],
    [null, ''],
  ])('normalises %j to %j', (text, code) => {
    expect(normaliseSecretCode(text)).toBe(code);
  });

  const tryRedeemSafebox = vi.fn();
  const dismiss = vi.fn(async () => true);

  function make(): SecretCodePopupComponent {
    TestBed.configureTestingModule({
      imports: [QrCodeModule],
      providers: [
        provideTranslateService(),
        { provide: UserActionService, useValue: { tryRedeemSafebox } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(SecretCodePopupComponent);
    fixture.componentInstance.card = { id: 'K', campaign: { campaignId: 'C1' } } as Card;
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    tryRedeemSafebox.mockReset();
    dismiss.mockClear();
  });

  it.each([
    { result: { AlreadyRedeemed: true }, error: 'SAFE_BOX.Error_AlreadyRedeemed', closed: false },
    { result: { AlreadyRegistered: true }, error: 'SAFE_BOX.Error_AlreadyRedeemed', closed: false },
    { result: { notFound: true }, error: 'SAFE_BOX.Error_CodeNotFound', closed: false },
    { result: { card: { id: 'K2' } }, error: undefined, closed: true },
    { result: undefined, error: undefined, closed: true },
  ])('answer $result', async ({ result, error, closed }) => {
    tryRedeemSafebox.mockResolvedValue(result);
    const popup = make();
    popup.onCodeChange('ab 12');
    await popup.onSubmit();
    expect(tryRedeemSafebox).toHaveBeenCalledWith('AB12', true, 'C1');
    expect(popup.error()).toBe(error);
    expect(dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed) {
      expect(dismiss).toHaveBeenCalledWith(result?.card);
    }
  });

  it('sends nothing for a code without letters or digits', async () => {
    const popup = make();
    popup.onCodeChange('--');
    await popup.onSubmit();
    expect(tryRedeemSafebox).not.toHaveBeenCalled();
  });
});
