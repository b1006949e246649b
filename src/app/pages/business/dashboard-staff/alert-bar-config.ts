import type { AlertAction } from '../../../shared/components/alert/alert-action';

/** One guide bar, in the inputs of the alert bar. */
export interface AlertBarConfig {
  iconPath: string;
  iconText: string;
  /** Translation key, "" for none. */
  content: string;
  /** Markup, "" for none. */
  htmlContent: string;
  showCloseBtn: boolean;
  actionClose?: (action: AlertAction) => unknown;
  css: string;
}

const bar = (fields: Partial<AlertBarConfig>): AlertBarConfig => ({
  iconPath: '',
  iconText: '',
  content: '',
  htmlContent: '',
  showCloseBtn: false,
  css: 'bg-blue',
  ...fields,
});

export const JOIN_OUTLET_BAR = bar({
  iconPath: 'assets/svgs/outlet-black.svg',
  content: 'HOME.JoinOutletNow',
  css: 'bg-orange',
});

export const CONNECT_OPENER_BAR = bar({
  iconPath: 'assets/svgs/connect-opener-black.svg',
  content: 'HOME.ConnectOpener',
  css: 'bg-orange',
});

export const COMPLETE_PROFILE_BAR = bar({
  iconPath: 'assets/imgs/play-icon.svg',
  content: 'HOME.CompleteYourProfile',
  css: 'bg-blue',
});

/** The opener-info bar; its icon and markup follow the opener's details. */
export function openerInfoBar(iconPath: string, htmlContent: string): AlertBarConfig {
  return bar({ iconPath, htmlContent, css: 'bg-dark-blue' });
}

/** The tour bar closes only in a browser. */
export function takeAppTourBar(
  isNative: boolean,
  actionClose: AlertBarConfig['actionClose'],
): AlertBarConfig {
  return bar({
    iconPath: 'assets/imgs/play-icon.svg',
    content: 'HOME.LearnTakeAppTour',
    css: 'bg-green',
    showCloseBtn: !isNative,
    actionClose,
  });
}

export function addToHomeBar(actionClose: AlertBarConfig['actionClose']): AlertBarConfig {
  return bar({
    iconPath: 'assets/imgs/home-heart-icon.svg',
    content: 'HOME.SaveAppFasterAccess',
    css: 'bg-dark-blue',
    showCloseBtn: true,
    actionClose,
  });
}
