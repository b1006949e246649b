import type { Injector } from '@angular/core';

/** What the alert bar emits, so a handler held in plain configuration data can reach services. */
export interface AlertAction {
  injector: Injector;
}
