import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Campaign, Card } from '../../../api/campaigns';

export type BodyKind = 'punch' | 'lucky' | 'info' | 'staff' | 'staffPoint' | 'referral';

const BODY_FLAGS: ReadonlyArray<[keyof Campaign, BodyKind]> = [
  ['isPunchCardStrategy', 'punch'],
  ['isLuckyDrawStrategy', 'lucky'],
  ['isConsumerInformationStrategy', 'info'],
  ['isStaffCampaignStrategy', 'staff'],
  ['isStaffPointStrategy', 'staffPoint'],
  ['isReferralCampaignStrategy', 'referral'],
];

/** The seven flags that give a card a body frame; staff information has no body of its own. */
export function hasBodyFlag(campaign: Campaign | null | undefined): boolean {
  return !!campaign && (!!campaign.isStaffInformationStrategy || bodyKinds(campaign).length > 0);
}

/** One body per true flag, in drawing order. */
export function bodyKinds(campaign: Campaign | null | undefined): BodyKind[] {
  return campaign ? BODY_FLAGS.filter(([flag]) => !!campaign[flag]).map(([, kind]) => kind) : [];
}

/** Picks the bodies of a card's kind of campaign, or a skeleton while loading. */
@Component({
  selector: 'app-strategy-item',
  templateUrl: './strategy-item.component.html',
  styleUrl: './strategy-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StrategyItemComponent {
  readonly card = input<Card>();
  readonly loading = input(false);
  readonly showDetails = input(false);
  readonly options = input<unknown>();
  readonly strategy = input<unknown>();

  readonly framed = computed(() => hasBodyFlag(this.card()?.campaign));
  readonly kinds = computed(() => bodyKinds(this.card()?.campaign));
}
