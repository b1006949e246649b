/*
 * Pins the exact, case-sensitive matching of channel names and the empty text for a name without a
 * match.
 */
import { SubscribeService } from './subscribe.service';

describe('SubscribeService', () => {
  const service = new SubscribeService();

  // The link name "sms" becomes the channel "Phone", while its tag keeps "Sms". "Email" is a
  // channel's value but not a link name, so it finds nothing.
  it.each([
    { link: 'email', channel: 'Email', tag: 'UserSubscribeEmail' },
    { link: 'sms', channel: 'Phone', tag: 'UserSubscribeSms' },
    { link: 'whatsapp', channel: 'Whatsapp', tag: 'UserSubscribeWhatsapp' },
    { link: 'Email', channel: '', tag: '' },
    { link: 'fax', channel: '', tag: '' },
    { link: undefined, channel: '', tag: '' },
  ])('link channel $link maps to channel "$channel" and tag "$tag"', ({ link, channel, tag }) => {
    expect(service.getChannel(link)).toBe(channel);
    expect(service.getSubscribeChannel(link)).toBe(tag);
  });

  it.each([
    ['UserSubscribeEmail', 'Email'],
    ['UserSubscribeSms', 'Phone'],
    ['UserSubscribeWhatsapp', 'Whatsapp'],
    ['userSubscribeSms', ''],
    ['SmsChannel', ''],
  ])('tag %s maps to channel "%s"', (tag, channel) => {
    expect(service.getCleverTapChannel(tag)).toBe(channel);
  });
});
