import { Injectable } from '@angular/core';

export interface PerformanceTrace {
  stop(): void;
}

/**
 * Times back-end requests with the browser's User Timing marks, so they show in the performance
 * panel and in telemetry's page-load spans. Nothing is sent anywhere from here.
 */
@Injectable({ providedIn: 'root' })
export class PerformanceTraceService {
  private enabled = false;
  private seq = 0;

  init(): void {
    this.enabled = typeof performance !== 'undefined' && typeof performance.mark === 'function';
  }

  startTrace(name: string): PerformanceTrace | undefined {
    if (!this.enabled) {
      return undefined;
    }
    const mark = `${name}#${++this.seq}`;
    performance.mark(mark);
    return {
      stop: () => {
        try {
          performance.measure(name, mark);
        } finally {
          performance.clearMarks(mark);
        }
      },
    };
  }
}
