import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { distinctUntilChanged, filter, map, switchMap } from 'rxjs';
import type { Bar, BarOrganization } from '../../../api/bar-management';
import {
  OutletService,
  outletIdOf,
  outletNameOf,
  outletPicture,
  withName,
  withPictures,
} from './outlet.service';

/** An owner renames one outlet and changes its logo. */
@Component({
  selector: 'app-outlet-edit',
  templateUrl: './outlet-edit.page.html',
  styleUrl: './outlet-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class OutletEditPage {
  private readonly service = inject(OutletService);

  protected readonly outlet = signal<Bar | undefined>(undefined);
  protected readonly organization = signal<BarOrganization | undefined>(undefined);
  protected readonly placeholder = this.service.placeholder;
  protected readonly picture = computed(() =>
    outletPicture(this.outlet(), this.organization()?.photoThumb, this.placeholder),
  );
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  protected readonly edited = signal(false);
  protected readonly empty = signal(true);
  /** A rename and a logo change run apart: each blocks only a second one of its own kind. */
  protected readonly renaming = signal(false);
  protected readonly uploading = signal(false);

  constructor() {
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => outletIdOf(params.get('id'))),
        distinctUntilChanged(),
        filter((id): id is number => id !== undefined),
        switchMap((id) => this.service.outlet(id)),
        takeUntilDestroyed(),
      )
      .subscribe({
        next: ([outlet, organization]) => {
          const first = !this.outlet();
          this.outlet.set(outlet);
          this.organization.set(organization);
          // Only the first value fills the field: what the owner is typing stays.
          if (first || !this.edited()) {
            this.form.controls.name.setValue(outlet?.name ?? '');
          }
          this.empty.set(!outletNameOf(this.form.controls.name.value));
        },
        error: (err: unknown) => console.error(err),
      });
    this.form.controls.name.valueChanges.pipe(takeUntilDestroyed()).subscribe((name) => {
      this.empty.set(!outletNameOf(name));
    });
  }

  onNameInput(): void {
    this.edited.set(true);
  }

  async onUpdateOutlet(): Promise<void> {
    const outlet = this.outlet();
    const name = outletNameOf(this.form.controls.name.value);
    if (!outlet || !name || this.renaming()) {
      return;
    }
    this.renaming.set(true);
    try {
      const renamed = await this.service.rename(outlet, name);
      if (!renamed) {
        // The typed name stays for another try; the failure has been shown.
        return;
      }
      // A logo changed meanwhile stays: only the name comes from this answer.
      this.outlet.update((shown) => withName(shown ?? renamed, renamed.name));
      await this.service.showRenamed(renamed);
    } finally {
      this.renaming.set(false);
    }
  }

  async onAvatarImageSelected(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    const outlet = this.outlet();
    if (!outlet || this.uploading()) {
      return;
    }
    this.uploading.set(true);
    try {
      const updated = await this.service.uploadLogo(outlet, file);
      if (updated) {
        // A name saved meanwhile stays: only the pictures come from this answer.
        this.outlet.update((shown) => withPictures(shown ?? updated, updated));
      }
    } finally {
      this.uploading.set(false);
    }
  }
}
