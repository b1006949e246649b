/** The badge of the share-QR popup. */
export enum ShareQrCodeIcon {
  Reward = 0,
  AddUser = 1,
}

/** What the share-QR popup shows and which watch it runs. */
export interface ShareQrCodeOptions {
  /** The content of the QR code, and what copying and sharing pass on. */
  shareLink: string;
  /** Simple markup. */
  title: string;
  /** Simple markup. */
  info: string;
  footer?: string;
  icon: ShareQrCodeIcon;
  canShare?: boolean;
  referring?: boolean;
  /** Watches for the consumer to open this safe box. */
  safeboxCode?: string;
  /** Either one watches for staff to complete this reward order. */
  orderId?: string;
  orderKey?: string;
}
