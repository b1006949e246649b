/** A one-shot instruction for the next back press, set by pages on the previous-route record. */
export class BackBehavior {
  /** The address to open. */
  backUrl = '';
  /** Switch to the business view first when true; never switches back to the consumer view. */
  viewMode = false;

  constructor(init?: Partial<BackBehavior>) {
    Object.assign(this, init);
  }
}
