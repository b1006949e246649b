/*
 * Runs the referral share from the tap to its outcome, with the two Capacitor plugins, the invite
 * request and the toast controller replaced by fakes. A test first sets what `Share.canShare`
 * answers, then builds the service through `start` and awaits `consumerReferralShare`. The
 * recorded calls then show whether the link went to the share sheet or to the clipboard with a
 * toast.
 */
import { TestBed } from '@angular/core/testing';
import { Clipboard } from '@capacitor/clipboard';
import { Share } from '@capacitor/share';
import { ToastController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { type Observable, Subject, of } from 'rxjs';
import { Campaign } from '@zelvora/campaign-records';
import { CampaignsSafeBoxApiClient, type SafeBox } from '../../api/campaigns-safe-box';
import { environment } from '../../../environments/environment';
import { ShareService } from './share.service';

// Vitest hoists this above the imports, so the service receives the fake too. `canShare` has no
// answer of its own: each test must set one, or reading `value` from its result would throw inside
// the service.
vi.mock('@capacitor/share', () => ({
  Share: { canShare: vi.fn(), share: vi.fn(async () => ({})) },
}));
vi.mock('@capacitor/clipboard', () => ({
  Clipboard: { write: vi.fn(async () => undefined) },
}));

describe('ShareService', () => {
  const campaign = new Campaign({ campaignId: 'camp-1', title: 'Bakery stamps' });
  // With the referral settings flag false, the link takes the app's own form, ending in
  // `/sb/CREF-1`.
  const invite = { code: 'CREF-1', hasReferralLinkSettings: false } as SafeBox;

  // Takes a function rather than an observable, so each request asks for its answer anew and a
  // test can swap it later.
  const start = (answer: () => Observable<SafeBox>) => {
    const createConsumerReferralInvite = vi.fn(answer);
    const toast = { present: vi.fn(async () => undefined) };
    const toasts = { create: vi.fn(async () => toast) };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: CampaignsSafeBoxApiClient, useValue: { createConsumerReferralInvite } },
        { provide: ToastController, useValue: toasts },
      ],
    });
    return { service: TestBed.inject(ShareService), createConsumerReferralInvite, toasts, toast };
  };

  // The plugin fakes live for the whole module, so their call counts would otherwise carry over
  // from one test to the next.
  beforeEach(() => vi.clearAllMocks());

  it.each([
    { sheet: true, shared: 1, copied: 0 },
    { sheet: false, shared: 0, copied: 1 },
  ])('with a share sheet $sheet the link is shared $shared, copied $copied', async (row) => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: row.sheet });
    const env = start(() => of(invite));

    await env.service.consumerReferralShare(campaign);

    const link = `${environment.baseUrl}/sb/CREF-1`;
    expect(env.createConsumerReferralInvite).toHaveBeenCalledOnce();
    expect(vi.mocked(Share.share).mock.calls).toEqual(
      row.shared ? [[{ title: 'Bakery stamps', text: undefined, url: link }]] : [],
    );
    expect(vi.mocked(Clipboard.write).mock.calls).toEqual(row.copied ? [[{ string: link }]] : []);
    // The copy is told: the browser shows no sheet of its own.
    expect(env.toast.present).toHaveBeenCalledTimes(row.copied);
  });

  it('a tap while an invite is on its way starts nothing; the next one after it does', async () => {
    vi.mocked(Share.canShare).mockResolvedValue({ value: true });
    // Emits nothing until told to, which keeps the first share waiting and its `sharing` flag set.
    const answer = new Subject<SafeBox>();
    const env = start(() => answer);

    const first = env.service.consumerReferralShare(campaign);
    // This call returns at the flag check without waiting for the invite, so awaiting it here does
    // not hang.
    await env.service.consumerReferralShare(campaign);
    answer.next(invite);
    answer.complete();
    await first;
    expect(env.createConsumerReferralInvite).toHaveBeenCalledOnce();
    expect(Share.share).toHaveBeenCalledOnce();

    // The subject has completed and would give a new subscriber no value, so the next request
    // needs a fresh answer.
    env.createConsumerReferralInvite.mockImplementation(() => of(invite));
    await env.service.consumerReferralShare(campaign);
    expect(env.createConsumerReferralInvite).toHaveBeenCalledTimes(2);
  });
});
