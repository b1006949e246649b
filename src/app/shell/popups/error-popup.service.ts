import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { escapeHtml } from '../utils/escape-html';
import { PopupIcon, PopupOptions, type PopupResult } from './generic-popup/popup-options';
import { loadGenericPopup } from './popup-loaders';

/** The title of most error popups: "Oops!". */
export const GENERAL_ERROR_TITLE = 'COMMON.GeneralErrorModalTitle';

/** A button of an error popup; `text` is a translation key. */
export interface ErrorPopupButton {
  text: string;
  color?: string;
  /** "clear" or "outline" for a button drawn without fill. */
  fillStyle?: string;
  /** Its result becomes the popup's result data. */
  callback: () => unknown;
}

/** An error popup in translation keys. */
export interface ErrorPopup {
  /** The general "Oops!" when not given. */
  title?: string;
  info: string;
  /** A status code, shown after the info as " (Code: N)". */
  code?: number;
  /** A text that is no key, such as a failure's message, shown as text after the info. */
  detail?: string;
  /** The warning badge unless a feature's errors carry their own, as the outlet errors do. */
  icon?: PopupIcon;
  /** Without buttons the popup has only its close button. */
  buttons?: readonly ErrorPopupButton[];
}

/** The one way pages and their services show an error: the generic popup with the warning badge. */
@Injectable({ providedIn: 'root' })
export class ErrorPopupService {
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);

  /**
   * Resolves as the popup begins to close, with the tapped button's result; with nothing, and
   * without showing it, when another generic popup is already up.
   */
  async show<T = unknown>(popup: ErrorPopup): Promise<PopupResult<T> | undefined> {
    let info = this.t(popup.info);
    if (popup.detail !== undefined) {
      // The info is markup: the detail must show as the text it is.
      info = `${info} ${escapeHtml(popup.detail)}`;
    }
    const options = new PopupOptions({
      icon: popup.icon ?? PopupIcon.Warning,
      title: this.t(popup.title ?? GENERAL_ERROR_TITLE),
      info: popup.code === undefined ? info : `${info} (Code: ${popup.code})`,
      buttons: popup.buttons?.map(({ text, color, fillStyle, callback }) => ({
        text: this.t(text),
        ...(color === undefined ? {} : { color }),
        ...(fillStyle === undefined ? {} : { fillStyle }),
        callback,
      })),
    });
    const { GenericPopupComponent } = await loadGenericPopup();
    return GenericPopupComponent.presentModal<T>(this.modals, options);
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }
}
