export interface CommonPopupButton {
  text: string;
  color?: string;
  /** When given, the popup stays open unless the handler closes it. */
  handler?: () => void;
}
