/*
 * Renders the staff counters with a stubbed client and checks that the two counts are requested
 * and shown only for an advertised campaign, while the validity text appears in both cases. The
 * component comes from the real page module, so its template and declarations are exercised too.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { Campaign } from '@zelvora/campaign-records';
import { CampaignsStaffCounterApiClient } from '../../../../api/campaigns/campaigns.client';
import { provideFakeTranslateService } from '../../../../../testing/fake-translate.service';
import { CampaignDetailsPageModule } from '../campaign-details.module';
import { PunchCardItemStaffComponent } from './punch-card-item-staff.component';

const campaign = {
  campaignId: 'C1',
  endDate: new Date('2099-12-31T00:00:00Z'),
  strategy: { isFinished: false },
} as unknown as Campaign;

describe('PunchCardItemStaffComponent', () => {
  it.each([
    { advertised: false, requests: 0, halves: 0 },
    { advertised: true, requests: 1, halves: 2 },
  ])('advertised $advertised: $requests request(s) of each counter', async (row) => {
    // Different numbers, so counters swapped in the component or the template would fail the test.
    const counters = {
      countStampsGivenForCampaign: vi.fn(() => of(12)),
      countCoinsReceivedFromCampaign: vi.fn(() => of(40)),
    };
    // The stub given here takes the place of the real client for the component's `inject`.
    TestBed.configureTestingModule({
      imports: [CampaignDetailsPageModule],
      providers: [
        provideFakeTranslateService(),
        { provide: CampaignsStaffCounterApiClient, useValue: counters },
      ],
    });
    const fixture = TestBed.createComponent(PunchCardItemStaffComponent);
    // Both inputs are in place before the first rendering, so the effect starts with the pair and
    // one request per counter is expected.
    fixture.componentRef.setInput('campaign', campaign);
    fixture.componentRef.setInput('isAdvertisedToOrganisation', row.advertised);
    await fixture.whenStable();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    expect(counters.countStampsGivenForCampaign).toHaveBeenCalledTimes(row.requests);
    expect(counters.countCoinsReceivedFromCampaign).toHaveBeenCalledTimes(row.requests);
    expect(el.querySelectorAll('.half').length).toBe(row.halves);
    expect(el.querySelector('.validity')?.textContent).toContain('CARDS.PunchCardItem.ValidUntil');
    if (row.advertised) {
      expect(el.querySelector('.stamps .count')?.textContent).toBe('12');
      expect(el.querySelector('.coins .count')?.textContent).toBe('40');
    }
  });
});
