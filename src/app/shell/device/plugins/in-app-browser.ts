export interface InAppBrowserOpenOptions {
  url: string;
  title?: string;
  showReloadButton?: boolean;
  toolbarType?: string;
  backgroundColor?: string;
  [option: string]: unknown;
}

/** The in-app browser plugin as the app uses it. */
export interface InAppBrowserPluginApi {
  openWebView(options: InAppBrowserOpenOptions): Promise<void>;
}
