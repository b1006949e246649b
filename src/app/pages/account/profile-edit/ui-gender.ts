/*
 * Converts genders through two lookup tables that mirror each other, so an offered value survives
 * the way to the form and back. A new gender needs an entry in both tables.
 */
import { Gender } from '../../../api/user-management/user-management.models';

/** The genders the profile forms offer. */
export enum UiGender {
  Male = 'Male',
  Female = 'Female',
  Other = 'Other',
}

const TO_UI: Readonly<Record<string, UiGender>> = {
  [Gender.Male]: UiGender.Male,
  [Gender.Female]: UiGender.Female,
  [Gender.Other]: UiGender.Other,
};

const FROM_UI: Readonly<Record<string, Gender>> = {
  [UiGender.Male]: Gender.Male,
  [UiGender.Female]: Gender.Female,
  [UiGender.Other]: Gender.Other,
};

/** Value-for-value conversions between the form's gender and the service's. */
export class UiGenderMapper {
  static toUiGender(gender: Gender | string | null | undefined): UiGender | undefined {
    // Null, undefined and the empty text skip the lookup and give undefined.
    return gender ? TO_UI[gender] : undefined;
  }

  static fromUiGender(gender: UiGender | string | null | undefined): Gender | undefined {
    return gender ? FROM_UI[gender] : undefined;
  }
}
