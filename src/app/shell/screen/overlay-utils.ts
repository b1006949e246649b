/** What `dismissAll` needs of an Ionic overlay controller. */
export interface OverlayStack {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

export class OverlayUtils {
  /** Closes the topmost overlay until none is left or one refuses to close. */
  static async dismissAll(controller: OverlayStack): Promise<void> {
    for (;;) {
      const top = await controller.getTop();
      if (!top) {
        return;
      }
      let closed: boolean;
      try {
        closed = await top.dismiss();
      } catch {
        closed = false;
      }
      if (!closed) {
        return;
      }
    }
  }
}
