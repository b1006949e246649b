/*
 * Drives the scan page as it behaves in the installed app, with the scanner, receipt codes,
 * campaigns client and navigation stubbed. The page's `ScanService` is the real one, so a code
 * passes through the choice of campaign before it is redeemed. Scanner and redemption write to one
 * `calls` list, which lets a test check their order across both. Rendering the page fires no Ionic
 * hooks, so a scan starts only when a test asks for it.
 */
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
  // Each test that scans sets this first; an Error makes the scanner throw instead of answering.
  let outcome: { hasContent: boolean; content?: string } | Error;
  const scanner = {
    startScan: async () => {
      // Logged before the throw, so a refused camera still leaves 'start' in the list.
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
  // The card each code's answer holds.
  const answers: Record<string, Card> = {
    'RC-1': { id: 'K', campaign: { isOpenerStrategy: false } } as Card,
    'RC-OPENER': { id: 'O', campaign: { isOpenerStrategy: true } } as Card,
  };
  const receiptCodes = {
    scanReceiptCodeComplete$: cards.asObservable(),
    // A code missing from `answers` resolves to undefined, which is how 'RC-NO-CARD' ends without
    // a card to open.
    redeemShowingRefusals: async (code: string, campaignId: string) => {
      calls.push(`redeem ${code} ${campaignId}`);
      return answers[code];
    },
  };
  // The first entry is not staff-point, so the choice must pass over 'A' and settle on 'B'; the
  // 'redeem RC-1 B' row depends on this.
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
    // Emptied in place because the stubs hold this very array. Destroying a page logs a 'stop'
    // too, which must not leak into the next test.
    calls.length = 0;
    navigateForward.mockClear();
    document.body.className = '';
  });

  // The scanner is stopped only after something was read: the first two rows end at 'start'. With
  // content, 'stop' comes before the text is routed or redeemed, so the camera has ended by the
  // time another page may open.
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
    // Nothing is awaited here: `startScan` runs up to the scanner call before it first yields, so
    // 'start' is logged by the time `doRefresh` returns.
    page.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    expect(complete).toHaveBeenCalledOnce();
    expect(calls).toEqual(['start']);
  });

  // The card's opener flag decides the address: 'K' without it opens '/card/K', 'O' with it opens
  // '/opener-campaign/O'.
  it.each([
    { code: 'RC-1', opened: ['/card/K'] },
    { code: 'RC-OPENER', opened: ['/opener-campaign/O'] },
    { code: 'RC-NO-CARD', opened: [] },
  ])('a code read here opens the card of its answer: $code', async ({ code, opened }) => {
    const page = create();
    await page.onJsonCodeScanned(code);
    expect(navigateForward.mock.calls.map((c) => c[0])).toEqual(opened);
  });

  it('leaves codes redeemed on other screens to them, marks the body, and cleans up', () => {
    const page = create();
    expect(document.body.classList.contains('page-scan')).toBe(true);
    // A card page's own receipt-code scan announces its card app-wide.
    cards.next({ id: 'K', campaign: { isOpenerStrategy: false } } as Card);
    // The page acts on the answer of its own redemption and does not subscribe to the app-wide
    // stream, so another screen's card opens nothing here.
    expect(navigateForward).not.toHaveBeenCalled();
    page.ngOnDestroy();
    // This destroys the fixture and runs `ngOnDestroy` a second time; removing a class that is
    // already gone changes nothing.
    TestBed.resetTestingModule();
    expect(document.body.classList.contains('page-scan')).toBe(false);
  });
});
