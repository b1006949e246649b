import { InjectionToken } from '@angular/core';
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

export interface SmsReceivedEvent {
  message?: string;
}

/** The phone's SMS retriever; installed builds only (a browser has no implementation). */
export interface SmsRetrieverPlugin {
  getAppSignature(): Promise<unknown>;
  requestPhoneNumber(): Promise<unknown>;
  startSmsReceiver(): Promise<unknown>;
  removeSmsReceiver(): Promise<unknown>;
  addListener(
    eventName: 'onSmsReceive',
    listener: (event: SmsReceivedEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const SmsRetriever = registerPlugin<SmsRetrieverPlugin>('SmsRetriever');

/** The plugin as the pages reach it. */
export const SMS_RETRIEVER = new InjectionToken<SmsRetrieverPlugin>('smsRetriever', {
  providedIn: 'root',
  factory: () => SmsRetriever,
});

/** The code of an SMS: the last four characters before the text's first full stop. */
export function codeFromSms(message: string | null | undefined): string | undefined {
  if (!message) {
    return undefined;
  }
  return message.split('.')[0].slice(-4) || undefined;
}
