import { Injectable } from '@angular/core';

/** Telemetry start. Minimal until telemetry lands. */
@Injectable({ providedIn: 'root' })
export class KloudMateService {
  init(_publicAccountClient?: unknown): void {}
}
