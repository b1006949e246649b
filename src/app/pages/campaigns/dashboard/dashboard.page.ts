import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { RefresherCustomEvent } from '@ionic/angular';
import type { OrderInfo } from '../../../api/rewards';
import { NotifyService } from '../../../shared/notify/notify.service';
import { AppTourService } from '../../../shared/tour/app-tour.service';
import { LoginService } from '../../../shell/auth/login.service';
import { NativeService } from '../../../shell/device/native.service';
import { AppRefreshService } from '../../../shell/navigation/app-refresh.service';
import { CampaignSliderComponent } from './campaign-slider.component';
import { CardsSliderHostComponent } from './cards-slider-host.component';
import { DashboardService } from './dashboard.service';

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
  readonly tour = inject(AppTourService);
  readonly notify = inject(NotifyService);

  private readonly campaignSlider = viewChild(CampaignSliderComponent);
  private readonly cardsSlider = viewChild(CardsSliderHostComponent);
  private initialized = false;
  private readonly rewardsState = signal<OrderInfo[] | undefined>(undefined);
  private readonly addToHomeState = signal(false);

  readonly rewards = this.rewardsState.asReadonly();
  readonly showAddToHome = this.addToHomeState.asReadonly();
  readonly isNative = this.native.isNative;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(AppRefreshService)
      .consumerDashboardRefreshListener.pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.refresh());
    // A join or a scanned receipt asks for the cards again; the carousel stays as it is.
    this.service.cardsReload$
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe(() => void this.reloadCards());
    // The rewards load once on creation; refreshes reload them only after the first one.
    void this.refreshRewards();
    void this.service.addToHomeDismissed().then((dismissed) => this.addToHomeState.set(!dismissed));
  }

  get username(): string {
    return this.login.username;
  }

  ionViewWillEnter(): void {
    void this.refresh();
  }

  /** Nearby data, the carousel, then the rewards once initialised; a failure ends it there. */
  async refresh(): Promise<void> {
    try {
      await this.service.refreshNearby((cards) => this.cardsSlider()?.showCards(cards));
    } catch (err) {
      console.error(err);
      return;
    }
    this.campaignSlider()?.refresh();
    this.cardsSlider()?.getData();
    if (this.initialized) {
      await this.refreshRewards();
    }
    this.initialized = true;
  }

  /** The pull indicator ends whatever the refresh gives. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    void this.refreshRewards();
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

  async refreshRewards(): Promise<void> {
    const rewards = await this.service.loadRewards();
    if (rewards) {
      this.rewardsState.set(rewards);
    }
  }

  onAvatarClick(): void {
    void this.service.openAccount();
  }

  onSeeRewardDetails(reward: OrderInfo): void {
    void this.service.seeRewardDetails(reward);
  }

  onHowToAdd(): void {
    void this.service.howToAddToHome();
  }

  dismissAddToHome(event: Event): void {
    event.stopPropagation();
    this.addToHomeState.set(false);
    void this.service.dismissAddToHome();
  }

  onTourStart(): void {
    void this.tour.tourStart();
  }

  onTourDismiss(event: Event): void {
    event.stopPropagation();
    void this.tour.tourDismiss();
  }

  onProfileView(): void {
    void this.tour.profileView();
  }

  onProfileDismiss(event: Event): void {
    event.stopPropagation();
    void this.tour.profileDismiss();
  }
}
