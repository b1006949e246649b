/** Input values of the frame modal. */
export interface IframeModalOptions {
  url?: string;
  title?: string;
  /** Share, open-outside and reload buttons in the header; shown unless false. */
  showNavigationBar?: boolean;
  /** No header at all, as for games. */
  removeHeader?: boolean;
}

/** What the modal closes with when the page inside reports the end of its game. */
export const GAME_RESULT_MESSAGE = 'gameResult';
