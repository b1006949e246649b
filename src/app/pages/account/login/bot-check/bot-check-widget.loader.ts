import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../../../environments/environment';
import { BOT_CHECK_LANGUAGE, BOT_CHECK_V3_SITE_KEY } from './bot-check-settings';

/** The checkbox parameters that the vendor's `render` takes. */
export interface CheckboxParameters {
  sitekey: string;
  hl?: string;
  callback: (token: string) => void;
  'expired-callback': () => void;
}

interface WidgetInterface {
  ready(callback: () => void): void;
  render(container: HTMLElement, parameters: CheckboxParameters): number;
}

interface WidgetVendor extends Partial<WidgetInterface> {
  enterprise?: Partial<WidgetInterface>;
}

type VendorWindow = Window & { grecaptcha?: WidgetVendor };

/** How long the vendor's script may take to arrive before a checkbox gives up. */
const SCRIPT_WAIT_MS = 20_000;

/**
 * Renders the bot-check checkbox through the vendor's global object. The script that start-up
 * loaded is used when it is there; otherwise it is loaded once, in the language of the moment.
 */
@Injectable()
export class BotCheckWidgetLoader {
  private readonly document = inject(DOCUMENT);
  readonly language = inject(BOT_CHECK_LANGUAGE);
  private readonly siteKey = inject(BOT_CHECK_V3_SITE_KEY);
  private loading: Promise<WidgetInterface> | undefined;

  /** Draws a checkbox into the container; rejects when the vendor cannot be reached. */
  async render(
    container: HTMLElement,
    parameters: Omit<CheckboxParameters, 'hl'>,
  ): Promise<number> {
    const vendor = await this.load();
    return new Promise<number>((resolve, reject) => {
      vendor.ready(() => {
        try {
          resolve(vendor.render(container, { ...parameters, hl: this.language }));
        } catch (err) {
          reject(err);
        }
      });
    });
  }

  private load(): Promise<WidgetInterface> {
    this.loading ??= this.loadOnce();
    // A failed load may be tried again by the next checkbox.
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  private async loadOnce(): Promise<WidgetInterface> {
    const present = this.widgetInterface();
    if (present) {
      return present;
    }
    await this.appendScript();
    const deadline = Date.now() + SCRIPT_WAIT_MS;
    for (;;) {
      const loaded = this.widgetInterface();
      if (loaded) {
        return loaded;
      }
      if (Date.now() > deadline) {
        throw new Error('The bot-check checkbox could not be loaded');
      }
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  private widgetInterface(): WidgetInterface | undefined {
    const vendor = (this.document.defaultView as VendorWindow | null)?.grecaptcha;
    const api = environment.recaptchaUrl.includes('enterprise.js') ? vendor?.enterprise : vendor;
    return api?.ready && api.render ? (api as WidgetInterface) : undefined;
  }

  private appendScript(): Promise<void> {
    return new Promise((resolve, reject) => {
      const script = this.document.createElement('script');
      const { recaptchaUrl } = environment;
      script.src = `${recaptchaUrl}?render=${encodeURIComponent(this.siteKey)}&hl=${encodeURIComponent(this.language)}`;
      script.async = true;
      script.onload = () => resolve();
      script.onerror = () => reject(new Error('The bot-check script failed to load'));
      this.document.body.appendChild(script);
    });
  }
}
