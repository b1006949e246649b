/*
 * Chooses the pictures for a campaign and keeps them in a signal that the template draws from. An
 * effect follows the inputs, asks for the banner that fits the campaign's strategy and stores its
 * non-empty addresses. While there is no campaign or it is not loaded, the effect leaves the
 * stored list alone, so the previous pictures stay.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import type { Campaign, CampaignBanner } from '../../../api/campaigns';
import type { OpenerScheme } from '@zelvora/campaign-records';
import { PunchService } from '../punch.service';
import { ReferralBannerService } from './referral-banner.service';
import { bannerPictures, defaultBanner, openerBanner } from './cover-banner';
import { useSliderElements } from '../../slider/slider-elements';

/** The picture, or carousel of pictures, at the head of a campaign's pages. */
@Component({
  selector: 'app-campaign-cover',
  templateUrl: './campaign-cover.component.html',
  styleUrl: './campaign-cover.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CampaignCoverComponent {
  readonly campaign = input<Campaign>();
  readonly loading = input(false);
  readonly activeSchemes = input<OpenerScheme[]>();
  readonly isLoaded = input(true);
  /** The program's name as typed, the pictures' text: the page names its program only in the cover. */
  protected readonly coverName = computed(() => this.campaign()?.title ?? '');

  private readonly punch = inject(PunchService);
  private readonly referral = inject(ReferralBannerService);

  /**
   * Undefined until the first choice; an empty list means a choice was made and found no pictures.
   */
  private readonly picturesState = signal<string[] | undefined>(undefined);
  readonly pictures = this.picturesState.asReadonly();
  /**
   * Gives the address for a list of one; for none, or for two and more, it is undefined.
   */
  readonly singlePicture = computed(() => {
    const list = this.pictures();
    return list && list.length <= 1 ? list[0] : undefined;
  });

  constructor() {
    void useSliderElements();
    // Every input change chooses anew; the opener rule answers at once, so the newest change wins.
    effect(() => {
      // These reads come before the early return so that the effect depends on each of them;
      // loading is read for that alone.
      const campaign = this.campaign();
      const schemes = this.activeSchemes();
      this.loading();
      if (!campaign || !this.isLoaded()) {
        return;
      }
      // Signals read while choosing must not become triggers of this effect.
      untracked(() => this.picturesState.set(bannerPictures(this.choose(campaign, schemes))));
    });
  }

  private choose(campaign: Campaign, schemes: OpenerScheme[] | undefined) {
    let banner: CampaignBanner | undefined;
    // A punch card without a flow falls through to the later branches, ending at the strategy's
    // own banner if no other flag is set.
    if (campaign.isPunchCardStrategy && campaign.strategy?.['flow']) {
      banner = this.punch.getCurrentBanner(campaign);
    } else if (campaign.isOpenerStrategy) {
      banner = openerBanner(campaign, schemes);
    } else if (campaign.isReferralCampaignStrategy) {
      banner = this.referral.getCurrentBanner(campaign);
    } else {
      banner = defaultBanner(campaign);
    }
    return banner;
  }
}
