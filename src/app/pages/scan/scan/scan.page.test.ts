import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';
import { CampaignsCampaignsApiClient, type Card } from '../../../api/campaigns';
import { NATIVE_HTTP } from '../../../shell/device/native-get';
import { NativeService } from '../../../shell/device/native.service';
import { QrScannerService } from '../qr-scanner.service';
import { ScanPage } from './scan.page';
import { ScanPageModule } from './scan.module';
import { UserActionScanReceiptCodeService } from '../user-action-scan-receipt-code.service';

describe('ScanPage, installed', () => {
  const calls: string[] = [];
  const cards = new Subject<Card>();
  let outcome: { hasContent: boolean; content?: string } | Error;
  const scanner = {
    startScan: async () => {
      calls.push('start');
      if (outcome instanceof Error) {
        throw outcome;
      }
      return outcome;
    },
    stopScan: async () => void calls.push('stop'),
    isUrl: (text: string) => text.startsWith('http'),
    checkAndNavigateToUrl: (text: string) => void calls.push(`route ${text}`),
    getPermission: () => true,
    openAppSettings: async () => undefined,
  };
  const receiptCodes = {
    scanReceiptCodeComplete$: cards.asObservable(),
    redeemShowingRefusals: async (code: string, campaignId: string) =>
      void calls.push(`redeem ${code} ${campaignId}`),
  };
  const staffCampaigns = [
    { campaign: { campaignId: 'A' } },
    { campaign: { campaignId: 'B', isStaffPointStrategy: true } },
  ];
  const navigateForward = vi.fn(async (_path: string) => true);

  function create(): ScanPage {
    TestBed.configureTestingModule({
      imports: [ScanPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        // The plugin itself would be asked to end with the test module.
        { provide: NATIVE_HTTP, useValue: { get: async () => ({}) } },
        { provide: NativeService, useValue: { isNative: true } },
        { provide: QrScannerService, useValue: scanner },
        { provide: NavController, useValue: { navigateForward } },
        { provide: UserActionScanReceiptCodeService, useValue: receiptCodes },
        {
          provide: CampaignsCampaignsApiClient,
          useValue: { getStaffCampaignsWithCards: () => of(staffCampaigns) },
        },
      ],
    });
    const fixture = TestBed.createComponent(ScanPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  beforeEach(() => {
    calls.length = 0;
    navigateForward.mockClear();
    document.body.className = '';
  });

  it.each([
    { name: 'nothing read', outcome: { hasContent: false }, calls: ['start'] },
    { name: 'a refused camera', outcome: new Error('denied'), calls: ['start'] },
    {
      name: 'an address',
      outcome: { hasContent: true, content: 'https://x.example/sb/1' },
      calls: ['start', 'stop', 'route https://x.example/sb/1'],
    },
    {
      name: 'a code',
      outcome: { hasContent: true, content: 'RC-1' },
      calls: ['start', 'stop', 'redeem RC-1 B'],
    },
  ])('$name', async (row) => {
    outcome = row.outcome;
    const page = create();
    await page.startScan();
    expect(calls).toEqual(row.calls);
  });

  it('pull to refresh ends at once and scans again', () => {
    outcome = { hasContent: false };
    const page = create();
    const complete = vi.fn(async () => undefined);
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalledOnce();
    expect(calls).toEqual(['start']);
  });

  it('opens the card of every redeemed code while it exists, marks the body, and cleans up', () => {
    const page = create();
    expect(document.body.classList.contains('page-scan')).toBe(true);
    cards.next({ id: 'K', campaign: { isOpenerStrategy: false } } as Card);
    cards.next({ id: 'O', campaign: { isOpenerStrategy: true } } as Card);
    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(['/card/K', '/opener-campaign/O']);
    page.ngOnDestroy();
    TestBed.resetTestingModule();
    expect(document.body.classList.contains('page-scan')).toBe(false);
  });
});
