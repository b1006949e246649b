/*
 * Checks when the performance section asks the service for its totals and what it then draws.
 * render() creates the section with the dashboard's starting values, and set() changes inputs and
 * waits for the redraw, so a test can play a refresh step by step: first the campaign list, then
 * the arrival of the staff campaigns. The number of service calls shows which step started a
 * request.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Campaign } from '@zelvora/campaign-records';
import { provideRouter } from '@angular/router';
import { DashboardStaffPageModule } from '../dashboard-staff.module';
import { DashboardStaffService } from '../dashboard-staff.service';
import { NO_CAMPAIGNS, ProgramsPerformanceComponent } from './programs-performance.component';

describe('ProgramsPerformanceComponent', () => {
  const service = {
    countTotals: vi.fn(async () => ({ StampsGiven: 2 })),
    bottles: vi.fn(async () => 7),
  };

  interface Inputs {
    campaigns?: Campaign[];
    hasOpenerCampaigns?: boolean;
    staffCampaignArrivals?: number;
  }

  /** Draws the section with the inputs given; `set` changes them as the dashboard would. */
  const render = async (first: Inputs = {}) => {
    // The stub is shared by the tests, so calls recorded by an earlier one must go before counting
    // starts. mockClear leaves the stubbed answers in place.
    service.countTotals.mockClear();
    service.bottles.mockClear();
    TestBed.configureTestingModule({
      imports: [DashboardStaffPageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: DashboardStaffService, useValue: service },
      ],
    });
    const fixture = TestBed.createComponent(ProgramsPerformanceComponent);
    const set = async (inputs: Inputs) => {
      // The inputs of one call are set before the wait, so the section sees them together, as
      // parts of one refresh.
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
    };
    await set({ campaigns: NO_CAMPAIGNS, hasOpenerCampaigns: false, ...first });
    const totals = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.block .total')].map((e) =>
        e.textContent?.trim(),
      );
    return { fixture, set, totals };
  };

  it('skips the starting list, counts every later one and waits for the opener flag', async () => {
    const { set, totals } = await render();
    expect(service.countTotals).not.toHaveBeenCalled();

    await set({ campaigns: [], hasOpenerCampaigns: true });
    expect(service.countTotals).toHaveBeenCalledTimes(1);
    // The staff campaigns of this refresh have not arrived: the bottles are not decided yet.
    expect(service.bottles).not.toHaveBeenCalled();

    await set({ staffCampaignArrivals: 1 });
    expect(service.bottles).toHaveBeenCalledTimes(1);
    // StampsGiven fills the third counter and the bottles the fourth. The two counters still at
    // zero are missing from the drawn totals.
    expect(totals()).toEqual(['2', '7']);

    // A change of the flag alone starts nothing.
    await set({ hasOpenerCampaigns: false, staffCampaignArrivals: 2 });
    // Arrival 2 finds no count waiting for a decision, since arrival 1 already settled it.
    expect(service.countTotals).toHaveBeenCalledTimes(1);
    expect(service.bottles).toHaveBeenCalledTimes(1);
  });

  it('never asks for bottles without opener campaigns, and keeps a total it had', async () => {
    const { set, totals } = await render();
    await set({ campaigns: [new Campaign({ campaignId: 'c1' })], staffCampaignArrivals: 1 });
    expect(service.bottles).not.toHaveBeenCalled();
    expect(totals()).toEqual(['2']);
  });

  it('counts the list it finds when drawn after the first load', async () => {
    // On the first run both the list and the arrival differ from the unseen markers, so the count
    // and the bottles start without a later change.
    await render({
      campaigns: [new Campaign({ campaignId: 'c1' })],
      hasOpenerCampaigns: true,
      staffCampaignArrivals: 1,
    });
    expect(service.countTotals).toHaveBeenCalledTimes(1);
    expect(service.bottles).toHaveBeenCalledTimes(1);
  });

  it('shows no data while every total is zero', async () => {
    // Queued before render(), whose mockClear keeps it, so the count started by the empty list
    // gets this zero.
    service.countTotals.mockResolvedValueOnce({ StampsGiven: 0 });
    const { fixture, set } = await render();
    await set({ campaigns: [] });
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('.no-data')).not.toBeNull();
    expect(el.querySelector('.blocks')).toBeNull();
  });
});
