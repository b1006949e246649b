import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  CampaignForm,
  DESCRIPTION_MAX_LEN,
  MAX_STAMPS,
  TITLE_MAX_LEN,
  createCampaignForm,
  endDateMinFor,
  pickedDateText,
  stampCountProblem,
  startDateMinFor,
} from './campaign-form';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { CampaignEditService } from './campaign-edit.service';

type Slot = 'campaign' | 'banner' | 'reward';
type DateField = 'startDate' | 'endDate';

/** An advertiser creates a punch-card program with its reward. */
@Component({
  selector: 'app-campaign-edit',
  templateUrl: './campaign-edit.page.html',
  styleUrl: './campaign-edit.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [CampaignEditService],
})
export class CampaignEditPage implements OnInit {
  private readonly service = inject(CampaignEditService);
  private readonly locale = inject(LocaleService);

  protected readonly TITLE_MAX_LEN = TITLE_MAX_LEN;
  protected readonly DESCRIPTION_MAX_LEN = DESCRIPTION_MAX_LEN;
  protected readonly MAX_STAMPS = MAX_STAMPS;

  readonly form: CampaignForm = createCampaignForm();
  /** The date pickers speak the app's language, not the browser's. */
  protected readonly pickerLocale = computed(() =>
    this.locale.getLocaleByLanguageCode(this.locale.language),
  );
  protected readonly startDateMin = startDateMinFor(new Date());
  protected readonly endDateMin = signal(endDateMinFor(undefined));
  protected readonly isSubmitted = signal(false);
  /** The date field whose picker is open. */
  protected readonly openPicker = signal<DateField | undefined>(undefined);
  protected readonly focused = signal<string | undefined>(undefined);
  protected readonly previews = signal<Partial<Record<Slot, string>>>({});
  private readonly keys: Partial<Record<Slot, string>> = {};
  private submitting = false;

  /** Re-evaluated on every change, so counters and messages follow the typing. */
  protected readonly values = toSignal(this.form.valueChanges, {
    initialValue: this.form.getRawValue(),
  });
  protected readonly status = toSignal(this.form.statusChanges, {
    initialValue: this.form.status,
  });

  ngOnInit(): void {
    this.service.setBackBehavior();
  }

  protected length(field: keyof CampaignForm['controls']): number {
    this.values();
    return this.form.controls[field].value.length;
  }

  protected showError(field: keyof CampaignForm['controls'], error: string): boolean {
    this.values();
    this.status();
    return this.form.controls[field].hasError(error);
  }

  /** Which message a refused stamp count gets. */
  protected stampProblem(): 'max' | 'range' | undefined {
    this.values();
    return stampCountProblem(this.form.controls.rewardStampCount.value);
  }

  protected hasInvalidInterval(): boolean {
    this.values();
    return this.form.hasError('invalidEndDate');
  }

  /** A date field's text: the chosen date in the app's language, nothing until one is chosen. */
  protected dateText(field: DateField): string {
    this.values();
    return pickedDateText(this.form.controls[field].value, this.pickerLocale());
  }

  /** The date a picker opens on: the chosen one, else the wheels' own default. */
  protected pickedDate(field: DateField): string | null {
    return this.form.controls[field].value || null;
  }

  /** Done on a date picker. */
  protected onDatePicked(field: DateField, value: unknown): void {
    if (field === 'startDate') {
      this.onStartDatePicked(value);
    } else {
      this.onEndDatePicked(value);
    }
  }

  /** Done on the start picker: that date counts, and the end must be chosen again. */
  onStartDatePicked(value: unknown): void {
    this.takeDate('startDate', value);
    this.onStartDateChanged();
  }

  onEndDatePicked(value: unknown): void {
    this.takeDate('endDate', value);
  }

  onStartDateChanged(): void {
    this.endDateMin.set(endDateMinFor(this.form.controls.startDate.value));
    this.form.controls.endDate.setValue('');
  }

  private takeDate(field: DateField, value: unknown): void {
    const control = this.form.controls[field];
    control.setValue(typeof value === 'string' ? value : '');
    control.markAsTouched();
  }

  onCampaignImageSelected(event: Event): Promise<void> {
    return this.onImageSelected('campaign', event);
  }

  /** The banner also takes "gif" pictures. */
  onCampaignBannerSelected(event: Event): Promise<void> {
    return this.onImageSelected('banner', event);
  }

  onRewardImageSelected(event: Event): Promise<void> {
    return this.onImageSelected('reward', event);
  }

  private async onImageSelected(slot: Slot, event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // The same file may be chosen again after a failure.
    input.value = '';
    if (!file) {
      return;
    }
    const [key, url] =
      slot === 'banner'
        ? await this.service.uploadBanner(file)
        : await this.service.uploadPicture(file);
    if (!key || !url) {
      return;
    }
    this.keys[slot] = key;
    this.previews.update((p) => ({ ...p, [slot]: url }));
    const control = { campaign: 'photoUrl', banner: 'photoBannerUrl', reward: 'rewardPhotoUrl' }[
      slot
    ] as 'photoUrl' | 'photoBannerUrl' | 'rewardPhotoUrl';
    this.form.controls[control].setValue(url);
  }

  async submitForm(): Promise<void> {
    this.isSubmitted.set(true);
    this.form.markAllAsTouched();
    if (this.form.invalid || this.submitting) {
      return;
    }
    this.submitting = true;
    try {
      const created = await this.service.create(this.form, this.keys);
      // Nothing more when the request chain has said the save did not go through.
      if (created !== undefined) {
        await (created ? this.service.showCreated() : this.service.showFailed());
      }
    } finally {
      this.submitting = false;
    }
  }
}
