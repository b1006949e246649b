/*
 * Ties the route, Ionic's lifecycle and the template's events to a page-scoped
 * OpenerCampaignService, which holds the data as signals. The card id in the route starts each
 * load, and pull-to-refresh repeats the last id. Flows that leave the page carry its current url
 * for the way back.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController, type RefresherCustomEvent } from '@ionic/angular';
import { AppUtils } from '../../../shell/utils/app-utils';
import { OpenerService } from '../opener.service';
import { OpenerCampaignService } from './opener-campaign.service';

/** One card of an opener campaign: the outlet's opener, the points and the bottle scheme. */
@Component({
  selector: 'app-opener-campaign-details',
  templateUrl: './opener-campaign.page.html',
  styleUrl: './opener-campaign.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [OpenerCampaignService],
})
export class OpenerCampaignDetailsPage implements OnInit {
  protected readonly view = inject(OpenerCampaignService);
  private readonly openers = inject(OpenerService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private cardId: string | null = null;

  ngOnInit(): void {
    // Angular keeps the component when just the parameter changes, so each new id has to load from
    // here.
    const subscription = this.route.paramMap.subscribe((params) => {
      this.cardId = params.get('cardId');
      void this.view.refresh(this.cardId);
    });
    this.destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  /**
   * Ionic runs this at every entry, also on return to a cached page, where ngOnInit does not run
   * again.
   */
  ionViewWillEnter(): void {
    this.view.setBackButtonBehavior().catch((err: unknown) => console.error(err));
  }

  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    // refresh catches its own failures, so the refresher is completed after a failed load too.
    await this.view.refresh(this.cardId);
    void event.target.complete();
  }

  gotoCatalog(): void {
    // Before a campaign has loaded, the id segment is an empty string.
    const advertiserId = this.view.campaign()?.advertiserId;
    void this.nav.navigateForward(['product-catalog', String(advertiserId ?? '')], {
      queryParams: { callbackUrl: AppUtils.endcodeBase64String(this.router.url) },
    });
  }

  onShare(): void {
    void this.view.share();
  }

  /** A flow started here comes back here. */
  onConnectOpener(): void {
    this.openers.setCallbackUrl(this.router.url);
  }

  onBack(): void {
    this.view.onBack().catch((err: unknown) => console.error(err));
  }
}
