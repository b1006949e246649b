/*
 * Puts the slide in a small host and clicks its chip and its tile, checking that each tap emits
 * the campaign exactly once. The host collects the emissions in `picked`, through an output
 * binding as a parent template would.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import type { Campaign } from '@zelvora/campaign-records';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { CampaignItemSlideModule } from './campaign-item-slide.module';

@Component({
  selector: 'app-host',
  template: `<app-campaign-item-slide
    [campaign]="campaign"
    (selected)="picked.push($event)"
  ></app-campaign-item-slide>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  campaign = { campaignId: 'C1', photoThumbUrl: 'x.png' } as Campaign;
  picked: Campaign[] = [];
}

/**
 * The host is not standalone, so it needs a module that declares it and brings in the slide.
 */
@NgModule({ declarations: [HostComponent], imports: [CampaignItemSlideModule] })
class HostModule {}

describe('CampaignItemSlideComponent', () => {
  it('emits the campaign once for a tap on the chip, once for a tap on the tile', () => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideFakeTranslateService()],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    (el.querySelector('.join-chip') as HTMLElement).click();
    // Counted before the second click: a chip tap that also set off the tile's own emission would
    // show as 2 here.
    expect(fixture.componentInstance.picked).toHaveLength(1);
    (el.querySelector('.tile') as HTMLElement).click();
    expect(fixture.componentInstance.picked.map((c) => c.campaignId)).toEqual(['C1', 'C1']);
  });
});
