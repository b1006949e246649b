/*
 * Reads the outlets with their organisation on each entry into the view and keeps at most one such
 * read subscribed. The signals hold the last answer, so an earlier list stays in place while a new
 * read runs or when it fails.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import type { Bar, BarOrganization } from '../../../api/bar-management';
import { OutletService } from './outlet.service';

/** The organisation's outlets; each opens its edit page. */
@Component({
  selector: 'app-outlet-settings',
  templateUrl: './outlet-settings.page.html',
  styleUrl: './outlet-settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OutletSettingsPage {
  private readonly service = inject(OutletService);

  protected readonly outlets = signal<Bar[]>([]);
  protected readonly organization = signal<BarOrganization | undefined>(undefined);
  private loading?: Subscription;

  constructor() {
    // The field is read at destruction, not now, because each visit puts a new subscription into
    // it.
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  /** Read anew on every visit, so a renamed outlet shows its new name. */
  ionViewWillEnter(): void {
    // Without this, a slow answer from an earlier visit could arrive last and overwrite the newer
    // list.
    this.loading?.unsubscribe();
    this.loading = this.service.outlets().subscribe({
      next: ([outlets, organization]) => {
        this.outlets.set(outlets);
        this.organization.set(organization);
      },
      error: (err: unknown) => console.error(err),
    });
  }
}
