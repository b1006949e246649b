import { WebPlugin } from '@capacitor/core';
import type { RssiPlugin } from './rssi';

/** Browsers cannot measure the signal: no strength and no events. */
export class RssiWeb extends WebPlugin implements Omit<RssiPlugin, 'addListener'> {
  async getConnectionRssiStrength(): Promise<{ result: string }> {
    throw this.unimplemented('Method not implemented.');
  }

  async echo(options: { value: string }): Promise<{ value: string }> {
    console.log('ECHO', options);
    return options;
  }
}
