/*
 * Pins how a country's channel list turns into the first channel, the awaited channel and the
 * analytics name, which resend buttons a workflow name gives, and how the code is cut out of a
 * message.
 */
import { expectedChannel, resendChannels, startChannel, workflowName } from './otp-workflow';
import { codeFromSms } from './sms-retriever';

describe('channel workflow', () => {
  // An empty list behaves like a missing one. A list led by TTS still starts by SMS but is awaited
  // as TTS. Channels match in any letter case, while the name keeps the list's spelling, as in
  // "whatsapp_SMS".
  it.each([
    { list: undefined, start: 'SMS', expected: 'SMS', name: 'SMS_TTS' },
    { list: [], start: 'SMS', expected: 'SMS', name: 'SMS_TTS' },
    { list: ['SMS', 'TTS'], start: 'SMS', expected: 'SMS', name: 'SMS_TTS' },
    { list: ['TTS', 'SMS'], start: 'SMS', expected: 'TTS', name: 'TTS_SMS' },
    { list: ['whatsapp', 'SMS'], start: 'WhatsApp', expected: 'WhatsApp', name: 'whatsapp_SMS' },
    { list: ['WhatsApp'], start: 'WhatsApp', expected: 'WhatsApp', name: 'WhatsAppOnly' },
    { list: ['SMS'], start: 'SMS', expected: 'SMS', name: 'SMSOnly' },
  ])(
    '$list starts by $start, is awaited as $expected, is named $name',
    ({ list, start, expected, name }) => {
      expect(startChannel(list)).toBe(start);
      expect(expectedChannel(list)).toBe(expected);
      expect(workflowName(list)).toBe(name);
    },
  );

  it.each([
    { workflow: 'SMS_TTS', offered: { WhatsApp: false, SMS: true, TTS: true } },
    { workflow: 'WhatsAppOnly', offered: { WhatsApp: true, SMS: false, TTS: false } },
    { workflow: 'WhatsApp_SMS', offered: { WhatsApp: true, SMS: true, TTS: false } },
    { workflow: undefined, offered: { WhatsApp: false, SMS: true, TTS: true } },
  ])('$workflow offers $offered', ({ workflow, offered }) => {
    expect(resendChannels(workflow)).toEqual(offered);
  });
});

describe('codeFromSms', () => {
  // Of a longer run of digits the last four count: 12345678 gives 5678. A message without a code
  // gives undefined, not an empty string.
  it.each([
    ['Your Zelvora code is 4821. Do not share it.', '4821'],
    ['4821', '4821'],
    ['Code 12345678. Valid 5 minutes.', '5678'],
    ['', undefined],
    [undefined, undefined],
    ['. no code', undefined],
  ])('%j gives %j', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });
});
