import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';

/** What the vendor's script offers under its global object, plainly and as its Enterprise part. */
interface BotCheckInterface {
  ready(callback: () => void): void;
  execute(siteKey: string, options: { action: string }): PromiseLike<string>;
}

interface BotCheckVendor extends BotCheckInterface {
  enterprise?: BotCheckInterface;
}

/** A thin layer over the bot-check vendor's script: loads it and asks it for tokens. */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly document = inject(DOCUMENT);

  /** Starts loading the vendor's script in the given language; returns at once. */
  async init(language = 'en'): Promise<void> {
    const { recaptchaUrl, recaptchaEnterpriseSiteKey } = environment;
    this.loadExternalScript(recaptchaUrl, recaptchaEnterpriseSiteKey, language);
  }

  /** A token for the action, signed with the Enterprise site key. */
  execute(action: string): Promise<string> {
    const view = this.document.defaultView as (Window & { grecaptcha?: BotCheckVendor }) | null;
    const vendor = view?.grecaptcha;
    const api = environment.recaptchaUrl.includes('enterprise.js') ? vendor?.enterprise : vendor;
    if (!api) {
      return Promise.reject(new Error('The bot-check script has not loaded'));
    }
    return new Promise<string>((resolve, reject) => {
      api.ready(() => {
        try {
          Promise.resolve(api.execute(environment.recaptchaEnterpriseSiteKey, { action })).then(
            resolve,
            reject,
          );
        } catch (err) {
          reject(err);
        }
      });
    });
  }

  loadExternalScript(url: string, siteKey: string, language = 'en'): void {
    // The script runs with the app's rights: take it only from the configured vendor address.
    if (url !== environment.recaptchaUrl) {
      console.error('Bot-check script refused from %s', url);
      return;
    }
    const script = this.document.createElement('script');
    script.src = `${url}?render=${encodeURIComponent(siteKey)}&hl=${encodeURIComponent(language)}`;
    script.async = true;
    script.defer = true;
    script.onload = () => console.log('External script loaded. %s', url);
    this.document.body.appendChild(script);
  }
}
