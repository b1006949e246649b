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
import type { CampaignCard, OpenerScheme } from '@zelvora/campaign-records';
import { UserTodayPoints } from '../../../../api/coins/coins.models';
import type { OpenerDetails } from '../../../../api/device-management/device-management.models';
import { getCardUrl } from '../../../../shell/navigation/card-url';
import { OPENER_CHECKIN } from '../../../../shell/start-up/opener-checkin.token';
import { DashboardStaffService } from '../dashboard-staff.service';
import { checkExcluded } from '../staff-dashboard-rules';

/** What the section fetched for one opener card. */
export interface OpenerCardExtras {
  activeSchemes: OpenerScheme[];
  points: UserTodayPoints;
}

const NO_EXTRAS: OpenerCardExtras = { activeSchemes: [], points: new UserTodayPoints({}) };

/** The joined opener campaigns with their point schemes and today's points. */
@Component({
  selector: 'app-opener-campaigns',
  templateUrl: './opener-campaigns.component.html',
  styleUrl: './opener-campaigns.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OpenerCampaignsComponent implements OnInit {
  private readonly service = inject(DashboardStaffService);
  private readonly openerCheckin = inject(OPENER_CHECKIN);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly campaigns = input<CampaignCard[]>();
  readonly loading = input(false);

  readonly isLoaded = signal(false);
  /** What an entry shows until its own values have arrived. */
  protected readonly noExtras = NO_EXTRAS;
  /** Fetched values by entry identity, drawn as each entry completes; only the shown list's. */
  readonly extras = signal(new Map<unknown, OpenerCardExtras>());
  private openerInfo: Pick<OpenerDetails, 'serialNumber'> = {};
  private readonly excluded = this.service.exclusionList();
  private navigating = false;
  // Only the latest read writes: an earlier one may end after it, with an older list.
  private reads = 0;

  constructor() {
    effect(() => {
      this.loading();
      const list = this.campaigns();
      if (list?.length) {
        untracked(() => void this.getActiveSchemes());
      }
    });
  }

  ngOnInit(): void {
    this.openerCheckin.openerInfo.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((info) => {
      if (info) {
        this.openerInfo = info;
        void this.getActiveSchemes();
      }
    });
  }

  extrasOf(entry: CampaignCard): OpenerCardExtras {
    return this.extras().get(entryKey(entry)) ?? NO_EXTRAS;
  }

  isExcluded(entry: CampaignCard): boolean {
    return checkExcluded(this.excluded, entry.card?.campaign?.id);
  }

  trackEntry(index: number, entry: CampaignCard): unknown {
    return entry.card?.id ?? entry.campaign?.id ?? index;
  }

  async gotoDetail(entry: CampaignCard): Promise<void> {
    if (this.navigating) {
      return;
    }
    this.navigating = true;
    try {
      await this.nav.navigateForward(getCardUrl(entry.card));
    } finally {
      this.navigating = false;
    }
  }

  async getActiveSchemes(): Promise<void> {
    const read = ++this.reads;
    const list = this.campaigns() ?? [];
    this.isLoaded.set(false);
    // Entries still listed keep what they showed until their new values come; the rest go.
    const listed = new Set(list.map(entryKey));
    this.extras.update((map) => new Map([...map].filter(([key]) => listed.has(key))));
    for (const entry of list) {
      const campaign = entry.card?.campaign;
      const activeSchemes = await this.service.activeSchemes(
        campaign?.campaignId,
        this.openerInfo.serialNumber,
      );
      const points = await this.service.todayPoints(campaign?.advertiserId, campaign?.campaignId);
      if (read !== this.reads) {
        break;
      }
      this.extras.update((map) => new Map(map).set(entryKey(entry), { activeSchemes, points }));
    }
    this.isLoaded.set(true);
  }
}

/** An entry's identity across the dashboard's reloads, as its block is redrawn by. */
function entryKey(entry: CampaignCard): unknown {
  return entry.card?.id ?? entry.campaign?.id ?? entry;
}
