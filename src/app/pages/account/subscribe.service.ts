import { Injectable } from '@angular/core';
import { SubscriptionChannel } from '../../api/user-management/account-requests.models';

/** The profile tags that hold a channel's marketing subscription ("true" or "false"). */
export enum SubscribeChannelTag {
  Email = 'UserSubscribeEmail',
  Sms = 'UserSubscribeSms',
  Whatsapp = 'UserSubscribeWhatsapp',
}

/** A channel as unsubscribe addresses name it. */
export type LinkChannel = 'email' | 'sms' | 'whatsapp';

interface ChannelNames {
  link: LinkChannel;
  tag: SubscribeChannelTag;
  channel: SubscriptionChannel;
}

const CHANNELS: readonly ChannelNames[] = [
  { link: 'email', tag: SubscribeChannelTag.Email, channel: SubscriptionChannel.Email },
  { link: 'sms', tag: SubscribeChannelTag.Sms, channel: SubscriptionChannel.Phone },
  { link: 'whatsapp', tag: SubscribeChannelTag.Whatsapp, channel: SubscriptionChannel.Whatsapp },
];

/**
 * Translates between the three names of a marketing channel: the one of an unsubscribe address,
 * the profile tag and the user-management channel. Names are matched exactly; any other name
 * maps to the empty text.
 */
@Injectable({ providedIn: 'root' })
export class SubscribeService {
  /** The user-management channel of a link channel. */
  getChannel(linkChannel: string | null | undefined): SubscriptionChannel | '' {
    return CHANNELS.find((c) => c.link === linkChannel)?.channel ?? '';
  }

  /** The profile tag of a link channel. */
  getSubscribeChannel(linkChannel: string | null | undefined): SubscribeChannelTag | '' {
    return CHANNELS.find((c) => c.link === linkChannel)?.tag ?? '';
  }

  /** The user-management channel of a profile tag name. */
  getCleverTapChannel(tagName: string | null | undefined): SubscriptionChannel | '' {
    return CHANNELS.find((c) => c.tag === tagName)?.channel ?? '';
  }
}
