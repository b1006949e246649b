import { Injectable } from '@angular/core';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { AppSettings } from './plugins/app-settings';

/** What one platform scan gave: whether a code was read, and its text. */
export interface BarcodeScanOutcome {
  hasContent: boolean;
  content?: string;
}

/** The camera permission as the platform scanner tells it. */
export type BarcodeCameraPermission = 'granted' | 'denied' | 'prompt' | 'limited' | 'unknown';

type Scanner = typeof import('@capacitor-mlkit/barcode-scanning').BarcodeScanner;

/**
 * The phone's barcode scanner (installed builds). Its camera picture is drawn behind the web
 * content. A browser has none: every scan there ends without content.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerPort {
  private scanner?: Promise<Scanner>;
  private running?: { finish: (outcome: BarcodeScanOutcome) => void };
  private readonly native = Capacitor.isNativePlatform();

  async checkPermission(): Promise<BarcodeCameraPermission> {
    if (!this.native) {
      return 'granted';
    }
    return toPermission((await (await this.plugin()).checkPermissions()).camera);
  }

  async requestPermission(): Promise<BarcodeCameraPermission> {
    if (!this.native) {
      return 'granted';
    }
    return toPermission((await (await this.plugin()).requestPermissions()).camera);
  }

  /** Starts the scanner and resolves with the first code read, or without one once stopped. */
  async scanOnce(): Promise<BarcodeScanOutcome> {
    if (!this.native) {
      return { hasContent: false };
    }
    const scanner = await this.plugin();
    this.running?.finish({ hasContent: false });
    const handles: PluginListenerHandle[] = [];
    const outcome = new Promise<BarcodeScanOutcome>((resolve, reject) => {
      const end = (): void => {
        this.running = undefined;
        handles.forEach((handle) => void handle.remove());
      };
      this.running = {
        finish: (value) => {
          end();
          resolve(value);
        },
      };
      void scanner
        .addListener('barcodesScanned', (event) => {
          const content = event.barcodes?.[0]?.rawValue;
          end();
          void scanner.stopScan();
          resolve({ hasContent: !!content, content });
        })
        .then((handle) => handles.push(handle));
      void scanner
        .addListener('scanError', (event) => {
          end();
          reject(new Error(event.message));
        })
        .then((handle) => handles.push(handle));
      scanner.startScan().catch((err: unknown) => {
        end();
        reject(err instanceof Error ? err : new Error(String(err)));
      });
    });
    return outcome;
  }

  async stop(): Promise<void> {
    this.running?.finish({ hasContent: false });
    if (this.native) {
      await (await this.plugin()).stopScan();
    }
  }

  openSettings(): Promise<void> {
    return AppSettings.openSettings();
  }

  private plugin(): Promise<Scanner> {
    // Fetched on first use, installed builds only.
    this.scanner ??= import('@capacitor-mlkit/barcode-scanning').then((m) => m.BarcodeScanner);
    return this.scanner;
  }
}

function toPermission(state: string | undefined): BarcodeCameraPermission {
  switch (state) {
    case 'granted':
    case 'denied':
    case 'limited':
      return state;
    case 'prompt':
    case 'prompt-with-rationale':
      return 'prompt';
    default:
      return 'unknown';
  }
}
