import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { map } from 'rxjs';
import type { RefresherCustomEvent } from '@ionic/angular';
import { LoginService } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { AppRefreshService } from '../../../shell/navigation/app-refresh.service';
import { readAgainWhenBackOnline } from '../../../shared/back-online';
import { CampaignSliderComponent } from './campaign-slider.component';
import { CardsSliderHostComponent } from './cards-slider-host.component';
import { DashboardService } from './dashboard.service';
import { RewardsSliderComponent } from './rewards-slider/rewards-slider.component';

/** The consumer's home tab: greeting, guide toasts, recent rewards, nearby programs and cards. */
@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrl: './dashboard.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [DashboardService],
  standalone: false,
})
export class DashboardPage {
  private readonly service = inject(DashboardService);
  private readonly login = inject(LoginService);
  private readonly native = inject(NativeService);

  private readonly campaignSlider = viewChild(CampaignSliderComponent);
  private readonly cardsSlider = viewChild(CardsSliderHostComponent);
  private readonly rewardsSlider = viewChild(RewardsSliderComponent);
  /** Set once a refresh has run to its end; only then do refreshes reload the rewards. */
  private initialized = false;

  readonly isNative = this.native.isNative;

  /**
   * The rows under the rewards are kept out of sight until the rewards row has its height (its
   * placeholders go when the user has no reward), and the cards until the nearby programs have
   * theirs too: a row shown earlier would move when the one above it settles.
   */
  readonly rewardsPlaced = computed(() => this.rewardsSlider()?.placed() ?? false);
  private readonly nearbyPlaced = signal(false);
  readonly cardsPlaced = computed(() => this.rewardsPlaced() && this.nearbyPlaced());

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(AppRefreshService)
      .consumerDashboardRefreshListener.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.refresh());
    // A join or a scanned receipt asks for the cards again; the carousel stays as it is.
    this.service.cardsReload$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.reloadCards());
    readAgainWhenBackOnline(() => this.refresh());
  }

  /** Follows the published profile: a name saved elsewhere greets at once. */
  readonly username = toSignal(this.login.myProfileObs.pipe(map(() => this.login.username)), {
    initialValue: this.login.username,
  });

  ionViewWillEnter(): void {
    void this.refresh();
  }

  /** Nearby data, the carousel, then the rewards once initialised; a failure ends it there. */
  async refresh(): Promise<void> {
    try {
      await this.service.refreshNearby((cards) => this.cardsSlider()?.showCards(cards));
    } catch (err) {
      console.error(err);
      this.nearbyPlaced.set(true);
      return;
    }
    this.campaignSlider()?.refresh();
    this.nearbyPlaced.set(true);
    this.cardsSlider()?.getData();
    if (this.initialized) {
      await this.rewardsSlider()?.refresh();
    }
    this.initialized = true;
  }

  /** The pull indicator ends whatever the refresh gives. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    void this.rewardsSlider()?.refresh();
    try {
      await this.refresh();
    } finally {
      void event.target?.complete();
    }
  }

  async reloadCards(): Promise<void> {
    try {
      await this.cardsSlider()?.refresh();
    } catch (err) {
      console.error(err);
    }
  }

  onAvatarClick(): void {
    void this.service.openAccount();
  }
}
