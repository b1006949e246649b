import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import type { Campaign } from '../../../api/campaigns/campaign-card.models';
import type { BottleProductInfo, OpenerScheme } from '../../../api/campaigns/strategy-kinds.models';

interface RankedBottle {
  product: BottleProductInfo;
  points: number;
  priority: number;
}

const PAGE_SIZE = 6;

/** The bottle products of the schemes, once each, most points first, then priority, then name. */
export function schemeBottles(schemes: readonly OpenerScheme[] | null | undefined) {
  const ranked: RankedBottle[] = [];
  for (const scheme of schemes ?? []) {
    for (const rule of scheme?.rewardRules ?? []) {
      for (const product of rule?.bottleProducts ?? []) {
        if (product && !ranked.some((r) => r.product.id === product.id)) {
          ranked.push({
            product,
            points: rule.pointsPerBottle ?? 0,
            priority: scheme.priority ?? 0,
          });
        }
      }
    }
  }
  return ranked
    .sort(
      (a, b) =>
        b.points - a.points ||
        b.priority - a.priority ||
        (a.product.name ?? '').localeCompare(b.product.name ?? ''),
    )
    .map((r) => ({ ...r.product, points: r.points }));
}

/** The bottle products of an opener campaign's active schemes, in pages of two rows of three. */
@Component({
  selector: 'app-program-scheme',
  templateUrl: './program-scheme.component.html',
  styleUrl: './program-scheme.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProgramSchemeComponent {
  readonly isLoaded = input(true);
  readonly campaign = input<Campaign>();
  readonly activeSchemes = input<OpenerScheme[]>();

  readonly pages = computed(() => {
    const bottles = schemeBottles(this.activeSchemes());
    const pages = [];
    for (let i = 0; i < bottles.length; i += PAGE_SIZE) {
      pages.push(bottles.slice(i, i + PAGE_SIZE));
    }
    return pages;
  });
}
