import type { Provider } from '@angular/core';
import { type Mock, vi } from 'vitest';
import { ModalController } from '@ionic/angular';
import type { PopupResult } from '../app/shell/popups/generic-popup/popup-options';

/** A created modal whose closing the test decides. */
export interface FakeModal {
  present: Mock;
  dismiss: Mock;
  /** Takes a modal that was made but never presented off the page. */
  remove: Mock;
  onWillDismiss: () => Promise<PopupResult>;
  close(result?: PopupResult): void;
}

export function fakeModal(): FakeModal {
  let close!: (result: PopupResult) => void;
  const closing = new Promise<PopupResult>((resolve) => (close = resolve));
  return {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
    onWillDismiss: () => closing,
    close: (result = {}) => close(result),
  };
}

/** A modal controller that hands out the given modals in turn and records what it was asked. */
export function fakeModalController(...modals: FakeModal[]) {
  const queue = [...modals];
  const fake = {
    create: vi.fn(async (_options?: object) => queue.shift() ?? fakeModal()),
    dismiss: vi.fn(async () => true),
    getTop: vi.fn(async (): Promise<object | undefined> => ({})),
  };
  return { fake, controller: fake as unknown as ModalController };
}

export type FakeModalController = ReturnType<typeof fakeModalController>;

/** Provides the fake's controller in place of `ModalController`. */
export function provideFakeModalController(
  modals: FakeModalController = fakeModalController(),
): Provider {
  return { provide: ModalController, useValue: modals.controller };
}
