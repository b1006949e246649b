/** What one lookup of a watch found. */
export type WatchLookup = 'found' | 'continue' | 'end';

export const WATCH_TICK_MS = 1_000;

/**
 * A background poll: looks up at once, then a second after each lookup has answered, so two
 * lookups never overlap. `stop` only clears the run flag; the next tick then ends the watch
 * without a lookup.
 */
export class PollWatch {
  private running = false;
  private stopped = false;
  private timer?: ReturnType<typeof setTimeout>;
  private finish?: () => void;

  get isRunning(): boolean {
    return this.running;
  }

  /** Resolves when the watch has ended, however it ended. */
  start(lookup: () => Promise<WatchLookup>): Promise<void> {
    // Stopped before it began (the popup went while the first lookup was pending): no watch.
    if (this.stopped) {
      return Promise.resolve();
    }
    this.running = true;
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      void this.tick(lookup);
    });
  }

  stop(): void {
    this.stopped = true;
    this.running = false;
  }

  private async tick(lookup: () => Promise<WatchLookup>): Promise<void> {
    if (!this.running) {
      this.end();
      return;
    }
    let outcome: WatchLookup;
    try {
      outcome = await lookup();
    } catch {
      outcome = 'end';
    }
    if (outcome !== 'continue') {
      this.running = false;
      this.end();
      return;
    }
    this.timer = setTimeout(() => void this.tick(lookup), WATCH_TICK_MS);
  }

  private end(): void {
    clearTimeout(this.timer);
    this.finish?.();
    this.finish = undefined;
  }
}
