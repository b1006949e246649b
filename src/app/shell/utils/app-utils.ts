const BASE64 = /^([0-9a-zA-Z+/]{4})*(([0-9a-zA-Z+/]{2}==)|([0-9a-zA-Z+/]{3}=))?$/;
const MAC_ADDRESS = /^([0-9a-fA-F]{2}:){5}[0-9a-fA-F]{2}$/;

/** An open Ionic modal or alert element, as far as callers use it. */
export type OverlayElement = HTMLElement & {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

export class AppUtils {
  /** Base64 of the text, one byte per character; throws for characters above 255. */
  static endcodeBase64String(text: string): string {
    return btoa(text);
  }

  /** The decoded text when the input looks like Base64, else the input unchanged; never throws. */
  static decodeBase64String(text: string): string {
    if (!AppUtils.isBase64String(text)) {
      return text;
    }
    try {
      return atob(text);
    } catch {
      return text;
    }
  }

  /** The empty text counts as Base64. */
  static isBase64String(text: string): boolean {
    return typeof text === 'string' && BASE64.test(text);
  }

  static isMacAddress(text: string): boolean {
    return typeof text === 'string' && MAC_ADDRESS.test(text);
  }

  /** The first open modal carrying the class, or the first open modal without one. */
  static getModalElement(className?: string): OverlayElement | undefined {
    return AppUtils.firstOpen('ion-modal', className);
  }

  static getAlertElement(className?: string): OverlayElement | undefined {
    return AppUtils.firstOpen('ion-alert', className);
  }

  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  private static firstOpen(tag: string, className?: string): OverlayElement | undefined {
    // Dismissed and not-yet-presented overlays stay in the page marked "overlay-hidden".
    return Array.from(document.querySelectorAll<OverlayElement>(tag)).find(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        (!className || el.classList.contains(className)),
    );
  }
}
