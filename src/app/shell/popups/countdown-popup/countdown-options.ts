export interface CountdownOptions {
  /** Length of the countdown. */
  seconds: number;
  /** Markup shown beside the countdown. */
  message: string;
}
