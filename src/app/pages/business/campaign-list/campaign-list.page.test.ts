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
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    const drawn = () => ({
      add: root.querySelectorAll('ion-footer ion-button.add').length,
      slide: (root.querySelector('ion-item-sliding') as HTMLIonItemSlidingElement | null)?.disabled,
    });
    expect(drawn()).toEqual({ add: 0, slide: true });

    isAdvertiser.set(true);
    await fixture.whenStable();
    expect(drawn()).toEqual({ add: 1, slide: false });

    isAdvertiser.set(false);
    await fixture.whenStable();
    expect(drawn()).toEqual({ add: 0, slide: true });
  });
});
