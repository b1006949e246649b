/*
 * Offers the staff campaigns that can still be joined, opens their pages and asks the service to
 * show the join guide. An effect repeats that request whenever the check-in, outlet or joined
 * facts, the list or the loading flag change. A language change takes the carousel out for a frame
 * so that it is built again.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  effect,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import type { CampaignCard } from '@zelvora/campaign-records';
import { AppTourFeature } from '../../../../shared/tour/app-tour-feature';
import { TourFeature } from '../../../../shared/tour/tour-feature';
import { DashboardStaffService } from '../dashboard-staff.service';
import { useSliderElements } from '../../../../shared/slider/slider-elements';

/** The staff campaigns not joined yet, in a carousel; the first one is the join guide's target. */
@Component({
  selector: 'app-recommended-campaigns',
  templateUrl: './recommended-campaigns.component.html',
  styleUrl: './recommended-campaigns.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class RecommendedCampaignsComponent implements OnInit {
  private readonly service = inject(DashboardStaffService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly campaigns = input<CampaignCard[]>();
  readonly joinedCampaign = input<boolean>();
  readonly hasCurrentCheckin = input<boolean>();
  readonly hasOutlet = input<boolean>();
  readonly loading = input(false);

  readonly featureJoinCampaign = new TourFeature(AppTourFeature.JoinCampain, {
    hasActions: false,
    showPointer: true,
    horizontalMargin: -5,
  });
  /** Off for one frame to draw the carousel anew. */
  readonly rendered = signal(true);
  private navigating = false;

  constructor() {
    void useSliderElements();
    effect(() => {
      const facts = {
        hasOutlet: this.hasOutlet(),
        hasCurrentCheckin: this.hasCurrentCheckin(),
        joinedCampaign: this.joinedCampaign(),
      };
      // This and the next line are read for tracking alone: a new list or a change of loading asks
      // for the guide again.
      this.campaigns();
      this.loading();
      // The campaign id is passed as a function, so the service gets the first entry listed when
      // it calls, not the one listed when the effect ran.
      untracked(() => {
        this.service
          .showJoinCampaignGuide(facts, () => this.campaigns()?.[0]?.campaign?.campaignId)
          .catch((err: unknown) => console.error(err));
      });
    });
  }

  /**
   * This hook runs outside an injection context, so takeUntilDestroyed needs the DestroyRef handed
   * in.
   */
  ngOnInit(): void {
    this.translate.onLangChange
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.rerender());
  }

  rerender(): void {
    this.rendered.set(false);
    // Waits for the next frame, because setting both values in one go would leave the signal as it
    // was and nothing would be redrawn.
    requestAnimationFrame(() => this.rendered.set(true));
  }

  pictureOf(entry: CampaignCard): string | undefined {
    // An empty thumbnail address falls back to the photo as well, since || also skips empty
    // strings.
    return entry.campaign?.staffReferralThumbnailUrl || entry.campaign?.photoThumbUrl;
  }

  async goToCampaignDetails(entry: CampaignCard): Promise<void> {
    const campaignId = entry.campaign?.campaignId;
    // An entry without a campaign id has no page to open, and a tap during a running navigation is
    // dropped.
    if (!campaignId || this.navigating) {
      return;
    }
    this.navigating = true;
    try {
      await this.nav.navigateForward(`campaign/${campaignId}`);
    } finally {
      this.navigating = false;
    }
  }
}
