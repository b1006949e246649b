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

/** How long a token request waits for the script on its way and its ready signal. */
export const SCRIPT_WAIT_MS = 10_000;
export const SCRIPT_NOT_LOADED = 'The bot-check script has not loaded';

/** A thin layer over the bot-check vendor's script: loads it and asks it for tokens. */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  private readonly document = inject(DOCUMENT);
  private scriptArrived!: () => void;
  private scriptFailed!: (err: Error) => void;
  /** Settles once the script has run or failed; start-up loads it after the first screen. */
  private scriptLoad = this.nextScriptLoad();
  private scriptLoadFailed = false;

  /** Starts loading the vendor's script in the given language; returns at once. */
  async init(language = 'en'): Promise<void> {
    const { recaptchaUrl, recaptchaEnterpriseSiteKey } = environment;
    this.loadExternalScript(recaptchaUrl, recaptchaEnterpriseSiteKey, language);
  }

  /**
   * A token for the action, signed with the Enterprise site key. A request made before the script
   * has come waits for it, at most `SCRIPT_WAIT_MS` together with the ready signal.
   */
  execute(action: string): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      let settled = false;
      const fail = (err: unknown) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        reject(err);
      };
      const timer = setTimeout(() => fail(new Error(SCRIPT_NOT_LOADED)), SCRIPT_WAIT_MS);
      const ask = (api: BotCheckInterface) => {
        if (settled) {
          return;
        }
        settled = true;
        clearTimeout(timer);
        try {
          Promise.resolve(api.execute(environment.recaptchaEnterpriseSiteKey, { action })).then(
            resolve,
            reject,
          );
        } catch (err) {
          reject(err);
        }
      };
      const arrived = this.api() ? Promise.resolve() : this.scriptLoad;
      arrived.then(() => {
        const api = this.api();
        if (!api) {
          fail(new Error(SCRIPT_NOT_LOADED));
        } else {
          api.ready(() => ask(api));
        }
      }, fail);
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
    // A load after a failed one gets its own chance; until then requests fail at once.
    if (this.scriptLoadFailed) {
      this.scriptLoad = this.nextScriptLoad();
    }
    const arrived = this.scriptArrived;
    const failed = this.scriptFailed;
    script.onload = () => {
      console.log('External script loaded. %s', url);
      arrived();
    };
    script.onerror = () => {
      this.scriptLoadFailed = true;
      failed(new Error('The bot-check script could not be loaded'));
    };
    this.document.body.appendChild(script);
  }

  /** The vendor's interface in use, once its script has run. */
  private api(): BotCheckInterface | undefined {
    const view = this.document.defaultView as (Window & { grecaptcha?: BotCheckVendor }) | null;
    const vendor = view?.grecaptcha;
    return environment.recaptchaUrl.includes('enterprise.js') ? vendor?.enterprise : vendor;
  }

  private nextScriptLoad(): Promise<void> {
    this.scriptLoadFailed = false;
    const load = new Promise<void>((resolve, reject) => {
      this.scriptArrived = resolve;
      this.scriptFailed = reject;
    });
    // Nobody may be waiting when it fails.
    load.catch(() => undefined);
    return load;
  }
}
