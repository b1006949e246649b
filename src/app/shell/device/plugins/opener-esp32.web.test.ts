/*
 * Checks the browser side of the opener plugin: eight calls must reject with the unimplemented
 * error, while `echo` logs its argument and hands it back.
 */
import { OpenerEsp32PluginWeb } from './opener-esp32.web';

describe('OpenerEsp32PluginWeb', () => {
  const web = new OpenerEsp32PluginWeb();

  it.each([
    ['start', () => web.start()],
    ['checkBluetoothPermission', () => web.checkBluetoothPermission()],
    ['isBluetoothAvailable', () => web.isBluetoothAvailable()],
    ['scanBle', () => web.scanBle()],
    ['connectGatt', () => web.connectGatt()],
    ['requestDeviceWifiScan', () => web.requestDeviceWifiScan()],
    ['configureWifi', () => web.configureWifi()],
    ['isLocationEnable', () => web.isLocationEnable()],
  ])('%s fails with "Method not implemented."', async (_name, call) => {
    // The methods are async, so their throw surfaces as a rejected promise; `call` runs only here,
    // inside the case that expects it.
    await expect(call()).rejects.toThrow('Method not implemented.');
  });

  it('echo logs and gives back its argument', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const value = { value: 'hello' };
    // `toBe` compares identity: the very object passed in must return, not an equal copy.
    expect(await web.echo(value)).toBe(value);
    expect(log).toHaveBeenCalledWith('ECHO', value);
  });
});
