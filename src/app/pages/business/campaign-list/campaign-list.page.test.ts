/*
 * Draws the real list page through its module, with the API client, access and login replaced by
 * fakes, and checks the resulting DOM. The first suite flips the advertiser signal on a page that
 * is already open; the second varies the dates of a single campaign. In both, the list is read
 * only once the enter hook has been called, and the DOM is looked at only after the fixture has
 * settled.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { Campaign, CampaignsCampaignsApiClient } from '../../../api/campaigns';
import {
  fakeAccessService,
  provideFakeAccessService,
} from '../../../../testing/fake-access.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';
import { CampaignListPage } from './campaign-list.page';
import { CampaignListPageModule } from './campaign-list.module';

describe('CampaignListPage', () => {
  it('shows the add button and the delete slide as the profile comes and goes', async () => {
    const isAdvertiser = signal(false);
    const api = {
      getCampaignsForAdvertiser: vi.fn(() => of([new Campaign({ id: 'a', campaignId: 'A' })])),
      getCampaignsForOrganization: vi.fn(() => of([new Campaign({ id: 'o', campaignId: 'O' })])),
    };
    // The signal is wrapped in vi.fn, so calling the fake still reads the signal and a later set
    // reaches the open page.
    TestBed.configureTestingModule({
      imports: [CampaignListPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideFakeAccessService({
          ...fakeAccessService(),
          isAdvertiserSignal: vi.fn(isAdvertiser),
        }),
        provideFakeLoginService(),
        { provide: CampaignsCampaignsApiClient, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(CampaignListPage);
    const root = fixture.nativeElement as HTMLElement;
    // Ionic's outlet would call this hook; without an outlet the test must, or no list is loaded.
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const drawn = () => ({
      add: root.querySelectorAll('ion-footer ion-button.add').length,
      slide: (root.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.disabled,
    });
    // With no item drawn, slide would be undefined, so expecting true also proves that an item is
    // there.
    expect(drawn()).toEqual({ add: 0, slide: true });

    isAdvertiser.set(true);
    await fixture.whenStable();
    expect(drawn()).toEqual({ add: 1, slide: false });

    isAdvertiser.set(false);
    await fixture.whenStable();
    expect(drawn()).toEqual({ add: 0, slide: true });
  });
});

describe('CampaignListPage, dates of a program', () => {
  async function validityOf(dates: Partial<Pick<Campaign, 'startDate' | 'endDate'>>) {
    const api = {
      getCampaignsForAdvertiser: vi.fn(() => of([])),
      getCampaignsForOrganization: vi.fn(() =>
        of([new Campaign({ id: 'o', campaignId: 'O', ...dates })]),
      ),
    };
    TestBed.configureTestingModule({
      imports: [CampaignListPageModule],
      providers: [
        provideTranslateService(),
        provideRouter([]),
        provideFakeAccessService(fakeAccessService()),
        provideFakeLoginService(),
        { provide: CampaignsCampaignsApiClient, useValue: api },
      ],
    });
    const fixture = TestBed.createComponent(CampaignListPage);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    // Without this check, a list that failed to draw would pass as a campaign with a hidden
    // validity line.
    expect(root.querySelector('app-campaign-item')).not.toBeNull();
    // Null means no such element; an element without text gives "" and so still counts as shown.
    return root.querySelector('.validity')?.textContent?.trim() ?? null;
  }

  const start = new Date('2026-01-01T00:00:00Z');
  const end = new Date('2026-12-31T00:00:00Z');

  it.each([
    { dates: {}, shown: false },
    { dates: { startDate: start }, shown: false },
    { dates: { endDate: end }, shown: false },
    { dates: { startDate: start, endDate: end }, shown: true },
  ])('with $dates the validity line is shown: $shown', async ({ dates, shown }) => {
    const text = await validityOf(dates);
    expect(text !== null).toBe(shown);
  });
});
