/*
 * Shows one outlet with the best picture at hand and navigates to its edit page when open() is
 * called. The picture is computed from both inputs, so it follows a change to either.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import type { Bar } from '../../../api/bar-management';
import { OUTLET_PLACEHOLDER_IMAGE, outletPicture } from './outlet.service';

/** One outlet of the organisation; a tap opens its edit page. */
@Component({
  selector: 'app-outlet-item',
  templateUrl: './outlet-item.component.html',
  styleUrl: './outlet-item.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OutletItemComponent {
  private readonly router = inject(Router);
  protected readonly placeholder = inject(OUTLET_PLACEHOLDER_IMAGE);

  readonly outlet = input.required<Bar>();
  readonly organizationImageUrl = input<string>();

  /**
   * The outlet's own picture wins, then the organisation's, then the bundled placeholder.
   */
  protected readonly picture = computed(() =>
    outletPicture(this.outlet(), this.organizationImageUrl(), this.placeholder),
  );

  open(): void {
    const id = this.outlet().id;
    // Without an id there is no address to build, so the call does nothing; id 8 leads to
    // /outlet/8/edit.
    if (id !== undefined) {
      void this.router.navigateByUrl(`/outlet/${id}/edit`);
    }
  }
}
