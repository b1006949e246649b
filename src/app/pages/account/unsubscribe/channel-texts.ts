/** The text keys of each channel named in unsubscribe addresses. */
export interface ChannelTexts {
  message: string;
  item: string;
  unsubscribed: string;
  welcomeBack: string;
}

/**
 * The keys have to equal the link names exactly: "email" finds its texts, "Email" does not.
 */
export const CHANNEL_TEXTS: Readonly<Record<string, ChannelTexts>> = {
  email: {
    message: 'UNSUBSCRIBE.EmailMessage',
    item: 'UNSUBSCRIBE.Email',
    unsubscribed: 'UNSUBSCRIBE.UnsubscribeSuccessfulContentEmail',
    welcomeBack: 'UNSUBSCRIBE.WelcomeBackContentEmail',
  },
  sms: {
    message: 'UNSUBSCRIBE.SmsMessage',
    item: 'UNSUBSCRIBE.Sms',
    unsubscribed: 'UNSUBSCRIBE.UnsubscribeSuccessfulContentSms',
    welcomeBack: 'UNSUBSCRIBE.WelcomeBackContentSms',
  },
  whatsapp: {
    message: 'UNSUBSCRIBE.WhatsappMessage',
    item: 'UNSUBSCRIBE.Whatsapp',
    unsubscribed: 'UNSUBSCRIBE.UnsubscribeSuccessfulContentWhatsapp',
    welcomeBack: 'UNSUBSCRIBE.WelcomeBackContentWhatsapp',
  },
};

/** The texts of a channel; an unknown channel has none. */
export function channelTexts(channel: string | null | undefined): ChannelTexts | undefined {
  // The name comes from the page address and can be any text. `hasOwn` keeps names that objects
  // inherit, such as "constructor", from passing as a channel.
  return channel && Object.hasOwn(CHANNEL_TEXTS, channel) ? CHANNEL_TEXTS[channel] : undefined;
}

/**
 * Shared by the feedback page and both result pages.
 */
export const STAR_POINT_PICTURE = 'assets/svgs/star-point.svg';
