/** What a scan popup read; both popups close with `Json` only. */
export enum QrCodeDataType {
  Url = 0,
  Json = 1,
}

/** The data a scan popup closes with; none when closed without reading. */
export interface QrCodePopupResult {
  dataType: QrCodeDataType;
  data?: string;
}

/** Options of the scan-QR popup. */
export interface ScanQrCodePopupOptions {
  title?: string;
}
