/*
 * Describes the JSON bodies that the account client sends for profile, tag, email and subscription
 * changes. Each class pairs its compile-time properties with a `fields` function naming a
 * converter per property, so a new property needs an entry in both places. The `declare`
 * properties emit no code and so cannot overwrite a value that the Model constructor has set.
 */
import { Fields, Model, date, map, value } from '@zelvora/records';
import type { Gender } from './user-management.models';

/**
 * String members keep the values independent of their order: reordering changes nothing, but
 * editing the text on the right changes the value itself.
 */
export enum SubscriptionChannel {
  Phone = 'Phone',
  Email = 'Email',
  Whatsapp = 'Whatsapp',
}

export enum SubscriptionAction {
  Unsubscribe = 'Unsubscribe',
  Resubscribe = 'Resubscribe',
}

export class ProfileUpdateRequest extends Model<ProfileUpdateRequest> {
  declare firstName?: string;
  declare lastName?: string;
  declare birthDate?: Date;
  declare language?: string;
  declare gender?: Gender;
  declare country?: unknown;

  static override readonly fields = (): Fields<ProfileUpdateRequest> => ({
    firstName: value,
    lastName: value,
    birthDate: date,
    language: value,
    gender: value,
    country: value,
  });
}

export class ProfileTagsRequest extends Model<ProfileTagsRequest> {
  /** Texts such as "true", or JSON booleans from the channel preferences. */
  declare tags?: Record<string, string | boolean>;

  static override readonly fields = (): Fields<ProfileTagsRequest> => ({ tags: map() });
}

export class EmailChangeRequest extends Model<EmailChangeRequest> {
  declare email?: string;
  declare language?: string;

  static override readonly fields = (): Fields<EmailChangeRequest> => ({
    email: value,
    language: value,
  });
}

export class SubscriptionChannelStatusRequest extends Model<SubscriptionChannelStatusRequest> {
  declare channel?: SubscriptionChannel;
  declare status?: SubscriptionAction;
  declare value?: string;
  declare reasons?: string;

  /**
   * In `value: value` the left side is the property of this request and the right side is the
   * imported converter.
   */
  static override readonly fields = (): Fields<SubscriptionChannelStatusRequest> => ({
    channel: value,
    status: value,
    value: value,
    reasons: value,
  });
}
