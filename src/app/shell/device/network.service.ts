import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { Network, type ConnectionStatus } from '@capacitor/network';
import { Rssi, type RssiEvent, type RssiPlugin } from './plugins/rssi';
import { NativeService } from './native.service';

/** Highest strength reading that counts as a slow connection. */
const SLOW_STRENGTH = 2;
/** "onSignalChange" values below this count as a slow connection. */
const WEAK_SIGNAL = 3;

/** The signal-strength plugin; a token so tests can stand in for the phone. */
export const RSSI_PLUGIN = new InjectionToken<RssiPlugin>('RssiPlugin', {
  providedIn: 'root',
  // Plain delegates: the bridge's proxy answers every member name (ngOnDestroy, then...), which
  // the injector would take for hooks.
  factory: () => ({
    getConnectionRssiStrength: () => Rssi.getConnectionRssiStrength(),
    echo: (options) => Rssi.echo(options),
    addListener: (eventName, listener) => Rssi.addListener(eventName, listener),
  }),
});

/** The app's online and slow-connection flags, from the network and signal-strength plugins. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly native = inject(NativeService);
  private readonly rssi = inject(RSSI_PLUGIN);
  private readonly online = signal(true);
  private readonly slow = signal(false);

  readonly onlineMode = this.online.asReadonly();
  readonly slowInternet = this.slow.asReadonly();
  readonly isOnlineMode$ = toObservable(this.onlineMode);

  /** Reads the signal, so views that show it redraw when it changes. */
  get isOnlineMode(): boolean {
    return this.online();
  }

  get isSlowInternet(): boolean {
    return this.slow();
  }

  /** Starts watching; called once after the platform is ready. Listeners are never removed. */
  async detectNetworkOnOff(): Promise<void> {
    // Listen before reading, so a change during start-up is not missed; a change that lands
    // while the first read is pending is newer than that read.
    let changed = false;
    await Network.addListener('networkStatusChange', (status) => {
      changed = true;
      void this.onStatusChange(status);
    });
    const status = await Network.getStatus();
    if (!changed) {
      this.setStatus(status);
    }
    if (this.native.isAndroid) {
      await this.registerEvents();
    }
  }

  setStatus(status: Pick<ConnectionStatus, 'connected'>): void {
    this.online.set(!!status.connected);
  }

  /** Android only: the signal-strength plugin's own events. */
  async registerEvents(): Promise<void> {
    await this.rssi.addListener('onRssiChange', ({ value }: RssiEvent) => {
      this.slow.set(false);
      this.online.set(true);
      console.log('onRssiChange', value);
      const strength = parseInt(value, 10);
      if (strength === 0) {
        this.online.set(false);
      }
      if (strength === 1) {
        this.slow.set(true);
      }
    });
    await this.rssi.addListener('onSignalChange', ({ value }: RssiEvent) => {
      this.slow.set(false);
      console.log('onSignalChange', value);
      if (parseInt(value, 10) < WEAK_SIGNAL) {
        this.slow.set(true);
      }
    });
  }

  private async onStatusChange(status: ConnectionStatus): Promise<void> {
    this.setStatus(status);
    try {
      const { result } = await this.rssi.getConnectionRssiStrength();
      if (parseInt(result, 10) <= SLOW_STRENGTH) {
        this.slow.set(true);
      }
    } catch {
      // The web build has no strength reading; the online flag alone stands.
    }
  }
}
