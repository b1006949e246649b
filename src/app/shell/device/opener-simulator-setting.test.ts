/*
 * Checks how the stored text becomes a simulator setting or undefined, using a fake storage passed
 * in as an argument.
 */
import { openerSimulatorSetting } from './opener-simulator-setting';

describe('openerSimulatorSetting', () => {
  const stored = (value: string | null) => ({
    // Answers for the exact prefixed key alone, so reading under another name would fail the cases
    // that expect a setting.
    getItem: (key: string) => (key === 'CapacitorStorage.opener-simulator' ? value : null),
  });

  it.each([
    { value: null, setting: undefined },
    { value: '', setting: undefined },
    { value: 'false', setting: undefined },
    { value: 'null', setting: undefined },
    { value: 'true', setting: { os: 'android', scenario: 'default' } },
    { value: 'on', setting: { os: 'android', scenario: 'default' } },
    { value: '{"os":"ios"}', setting: { os: 'ios', scenario: 'default' } },
    {
      value: '{"os":"windows","scenario":"no-networks"}',
      setting: { os: 'android', scenario: 'no-networks' },
    },
    { value: '{"scenario":7}', setting: { os: 'android', scenario: 'default' } },
  ])('the stored $value gives $setting', ({ value, setting }) => {
    // Passing false overrides the environment's default. "on" is not valid JSON and is kept as
    // text, which gives the defaults; an os other than "ios" becomes "android".
    expect(openerSimulatorSetting(false, stored(value))).toEqual(setting);
  });

  it('a production build ignores the stored switch', () => {
    expect(openerSimulatorSetting(true, stored('{"os":"ios"}'))).toBeUndefined();
  });
});
