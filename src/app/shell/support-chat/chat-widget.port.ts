import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { runAfterFirstScreen } from '../first-screen/first-screen';

/** The options the chat widget starts with. */
export interface ChatWidgetConfig {
  token: string;
  host: string;
  widgetUuid: string;
  tags: string[];
  faqTags: ChatFaqTags;
  config: { headerProperty: { backgroundColor: string; hideChatButton: boolean } };
  open: boolean;
}

export interface ChatFaqTags {
  tags: string[];
  filterType: string;
}

/** The part of the vendor's chat widget (Freshchat) that the app uses. */
export interface ChatWidget {
  init(config: ChatWidgetConfig): void;
  on(event: 'unreadCount:notify', handler: (event: { count: number }) => void): void;
  isInitialized(): boolean;
  isLoaded(): boolean;
  setTags(tags: string[]): void;
  setFaqTags(faqTags: ChatFaqTags): void;
  setExternalId(id: string | undefined): void;
  user: {
    setFirstName(name: string | undefined): unknown;
    setEmail(email: string | undefined): unknown;
    setProperties(properties: Record<string, string | undefined>): unknown;
  };
  open(): void;
  close(): void;
}

/** Where the widget's script lives under the chat account's address. */
export const CHAT_WIDGET_SCRIPT_PATH = 'js/widget.js';

/**
 * Loads the vendor's widget script once, from the configured chat host and nowhere else, and
 * hands out the widget object that the script puts on the window.
 */
@Injectable({ providedIn: 'root' })
export class ChatWidgetPort {
  private readonly document = inject(DOCUMENT);
  private loading: Promise<ChatWidget> | undefined;
  private loaded: ChatWidget | undefined;

  /** The widget once its script has run; nothing before. */
  get widget(): ChatWidget | undefined {
    return this.loaded;
  }

  /** Loads the script on the first call, once the first screen is shown; later calls share the first outcome. */
  load(host: string): Promise<ChatWidget> {
    this.loading ??= runAfterFirstScreen(() => this.addScript(host)).then(
      (widget) => (this.loaded = widget),
    );
    return this.loading;
  }

  /** The widget of the load already started; fails when none was started or it failed. */
  ready(): Promise<ChatWidget> {
    return this.loading ?? Promise.reject(new Error('The chat widget was not loaded'));
  }

  private addScript(host: string): Promise<ChatWidget> {
    const view = this.document.defaultView as (Window & { fcWidget?: ChatWidget }) | null;
    return new Promise<ChatWidget>((resolve, reject) => {
      // Thrown inside the executor, so a refused host fails the load instead of the caller.
      const src = widgetScriptUrl(host, this.document.location?.origin);
      const script = this.document.createElement('script');
      script.src = src;
      script.async = true;
      script.onload = () => {
        const widget = view?.fcWidget;
        if (widget) {
          resolve(widget);
        } else {
          reject(new Error('The chat widget script did not provide the widget'));
        }
      };
      script.onerror = () =>
        reject(new Error(`The chat widget script could not be loaded from ${src}`));
      this.document.head.appendChild(script);
    });
  }
}

/**
 * The script's address under the chat host. Only an https host is taken, or the app's own origin
 * (the test build's stand-in), so no setting can make the app run code from anywhere else.
 */
export function widgetScriptUrl(host: string, appOrigin: string | undefined): string {
  let base: URL;
  try {
    base = new URL(host.endsWith('/') ? host : `${host}/`);
  } catch {
    throw new Error(`The chat host is not an address: ${host}`);
  }
  if (base.protocol !== 'https:' && base.origin !== appOrigin) {
    throw new Error(`The chat host must be an https address: ${host}`);
  }
  const url = new URL(CHAT_WIDGET_SCRIPT_PATH, base);
  if (url.origin !== base.origin) {
    throw new Error(`The chat host is not an address: ${host}`);
  }
  return url.href;
}
