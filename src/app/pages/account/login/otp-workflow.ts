import { OtpWorkflow } from '../../../shell/verification/verification-status';

/** The verification channels, as the start requests name them. */
export type Channel = 'SMS' | 'TTS' | 'WhatsApp';

/** A country's channel list from the workflow setting; nothing when the country has none. */
export type ChannelList = readonly string[] | undefined;

function firstChannel(list: ChannelList): string | undefined {
  return list?.[0]?.toLowerCase();
}

/** The channel of the first code: WhatsApp when the list starts with it, else SMS. */
export function startChannel(list: ChannelList): Channel {
  return firstChannel(list) === 'whatsapp' ? 'WhatsApp' : 'SMS';
}

/** The channel that the code page waits for: the list's first one, SMS by default. */
export function expectedChannel(list: ChannelList): Channel {
  const first = firstChannel(list);
  if (first === 'whatsapp') {
    return 'WhatsApp';
  }
  if (first === 'tts') {
    return 'TTS';
  }
  return 'SMS';
}

/** The workflow's name for analytics: "SMS_TTS", "WhatsAppOnly" and so on. */
export function workflowName(list: ChannelList): string {
  if (!list?.length) {
    return OtpWorkflow.SMS_TTS;
  }
  return list.length === 1 ? `${list[0]}Only` : list.join('_');
}

/** Which resend buttons a workflow offers; an unknown workflow offers SMS and call. */
export function resendChannels(workflow: string | undefined): Record<Channel, boolean> {
  const lower = workflow?.toLowerCase();
  return {
    WhatsApp: !!lower?.includes('whatsapp'),
    SMS: lower === undefined || lower.includes('sms'),
    TTS: lower === undefined || lower.includes('tts'),
  };
}
