import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { CampaignRequest, PunchCardStrategy } from '../../../../api/campaigns';

export const TITLE_MAX_LEN = 200;
export const DESCRIPTION_MAX_LEN = 1000;
export const MAX_STAMPS = 30;

/** A whole number from 1 to 30, matched from the first to the last character. */
export const STAMP_COUNT_PATTERN = '([1-9]|[12][0-9]|3[00])';

/**
 * Why a stamp count the pattern refuses is refused: a whole number above the maximum, or no
 * whole number from 1 up at all (0, a negative or a fraction). Nothing for an empty or valid one.
 */
export function stampCountProblem(value: unknown): 'max' | 'range' | undefined {
  const text = String(value ?? '').trim();
  if (text === '' || new RegExp(`^(?:${STAMP_COUNT_PATTERN})$`).test(text)) {
    return undefined;
  }
  return /^\d+$/.test(text) && Number(text) > MAX_STAMPS ? 'max' : 'range';
}

/** Required for a text: one of blanks only is as empty as none. */
export const requiredText: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  String(control.value ?? '').trim() === '' ? { required: true } : null;

/** Picture endings the campaign and reward pictures take; the banner also takes "gif". */
export const PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];
export const BANNER_EXTENSIONS: readonly string[] = [...PICTURE_EXTENSIONS, 'gif'];

/** The picture kinds a file's first bytes show, by the endings that name them. */
const PICTURE_SIGNATURES: readonly { endings: readonly string[]; bytes: readonly number[] }[] = [
  { endings: ['png'], bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { endings: ['jpg', 'jpeg'], bytes: [0xff, 0xd8, 0xff] },
  { endings: ['gif'], bytes: [0x47, 0x49, 0x46, 0x38] },
];

/**
 * Whether a file's first bytes are those of a picture of one of the accepted endings: a name
 * and a media type alone are what the chooser made of the name, not what the file holds.
 */
export function isPictureContent(head: Uint8Array, endings: readonly string[]): boolean {
  return PICTURE_SIGNATURES.some(
    (kind) =>
      kind.endings.some((ending) => endings.includes(ending)) &&
      kind.bytes.every((byte, i) => head[i] === byte),
  );
}

const midnight = (value: unknown): number | undefined => {
  const date = new Date(value as string);
  if (Number.isNaN(date.getTime())) {
    return undefined;
  }
  date.setHours(0, 0, 0, 0);
  return date.getTime();
};

/** The end must fall on a later local calendar day than the start; empty values pass. */
export const checkValidDateInterval: ValidatorFn = (
  group: AbstractControl,
): ValidationErrors | null => {
  const start = group.get('startDate')?.value as unknown;
  const end = group.get('endDate')?.value as unknown;
  if (!start || !end) {
    return null;
  }
  const startDay = midnight(start);
  const endDay = midnight(end);
  if (startDay === undefined || endDay === undefined || startDay >= endDay) {
    return { invalidEndDate: true };
  }
  return null;
};

/** Local calendar date (year-month-day) of a picker value or instant. */
export function localDate(value: Date | string): string {
  const date = new Date(value);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The earliest end the end picker offers once a start is chosen: the day after the start's
 * local calendar day, so near midnight it never offers a day the date rule refuses.
 */
export function endDateMinFor(start: string | null | undefined): string {
  const day = start ? midnight(start) : undefined;
  if (day === undefined) {
    return '2020-01-01';
  }
  const next = new Date(day);
  next.setDate(next.getDate() + 1);
  return localDate(next);
}

/** A picker's value as the date field shows it, in the given language; empty when none. */
export function pickedDateText(value: string | null | undefined, locale: string): string {
  if (!value) {
    return '';
  }
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) {
    return '';
  }
  const style = { dateStyle: 'medium', timeStyle: 'short' } as const;
  try {
    return new Intl.DateTimeFormat(locale, style).format(date);
  } catch {
    // A language tag the platform does not know: its own default language.
    return new Intl.DateTimeFormat(undefined, style).format(date);
  }
}

/** The start picker's lower bound: today's date in UTC. */
export function startDateMinFor(now: Date): string {
  return now.toISOString().slice(0, 10);
}

/**
 * The banner's storage key: the GUID without dashes, "." and the lower-cased ending of the file
 * name, taken from the accepted list only (never the name's own text).
 */
export function bannerKey(guid: string, fileName: string): string | undefined {
  const name = fileName.trim().toLowerCase();
  const ending = BANNER_EXTENSIONS.find((ext) => name.endsWith(`.${ext}`));
  return ending ? `${guid.replace(/-/g, '')}.${ending}` : undefined;
}

export type CampaignForm = FormGroup<{
  title: FormControl<string>;
  description: FormControl<string>;
  startDate: FormControl<string>;
  endDate: FormControl<string>;
  photoUrl: FormControl<string>;
  photoBannerUrl: FormControl<string>;
  rewardTitle: FormControl<string>;
  rewardDescription: FormControl<string>;
  rewardStampCount: FormControl<string>;
  rewardPhotoUrl: FormControl<string>;
}>;

export function createCampaignForm(): CampaignForm {
  const text = (...validators: ValidatorFn[]) =>
    new FormControl('', { nonNullable: true, validators });
  const required = Validators.required;
  return new FormGroup(
    {
      title: text(requiredText, Validators.minLength(1), Validators.maxLength(TITLE_MAX_LEN)),
      description: text(
        requiredText,
        Validators.minLength(1),
        Validators.maxLength(DESCRIPTION_MAX_LEN),
      ),
      startDate: text(required),
      endDate: text(required),
      photoUrl: text(required),
      photoBannerUrl: text(),
      rewardTitle: text(requiredText, Validators.minLength(1), Validators.maxLength(TITLE_MAX_LEN)),
      rewardDescription: text(
        requiredText,
        Validators.minLength(1),
        Validators.maxLength(DESCRIPTION_MAX_LEN),
      ),
      rewardStampCount: text(required, Validators.pattern(STAMP_COUNT_PATTERN)),
      rewardPhotoUrl: text(required),
    },
    { validators: checkValidDateInterval },
  );
}

export interface UploadKeys {
  campaign?: string;
  banner?: string;
  reward?: string;
}

/** The creation request: the typed texts without surrounding blanks, both dates as UTC instants and the picture keys. */
export function buildCampaignRequest(form: CampaignForm, keys: UploadKeys): CampaignRequest {
  const v = form.getRawValue();
  return new CampaignRequest({
    title: v.title.trim(),
    description: v.description.trim(),
    startDate: new Date(v.startDate),
    endDate: new Date(v.endDate),
    uploadKey: keys.campaign,
    ...(keys.banner ? { uploadKeyBanner: keys.banner } : {}),
    uploadKeyReward: keys.reward,
    punchCardStrategy: new PunchCardStrategy({
      rewardTitle: v.rewardTitle.trim(),
      rewardDescription: v.rewardDescription.trim(),
      maxStampCount: Number(v.rewardStampCount),
    }),
  });
}
