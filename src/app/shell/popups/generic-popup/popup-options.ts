/** The badge of a generic popup; the numbers are fixed because callers store and compare them. */
export enum PopupIcon {
  Receipt = 0,
  Reward = 1,
  Exclamation = 2,
  Star = 3,
  CustomPhoto = 4,
  Outlet = 5,
  Warning = 6,
  Document = 7,
}

export interface PopupButton {
  /** Already translated by the caller. */
  text: string;
  color?: string;
  fillStyle?: string;
  /** Its result becomes the popup's result data. */
  callback: () => unknown;
}

/** Input of the generic popup; `title` and `info` are markup and go through Angular's sanitiser. */
export class PopupOptions {
  topTitle?: string;
  icon?: PopupIcon;
  photoUrl?: string;
  title = '';
  info = '';
  buttons?: PopupButton[];
  bottomPosition?: boolean;
  onClose?: () => void;

  constructor(init?: Partial<PopupOptions>) {
    Object.assign(this, init);
  }
}

/** What a closed popup reports: the tapped button's result and the dismissal role. */
export interface PopupResult<T = unknown> {
  data?: T;
  role?: string;
}
