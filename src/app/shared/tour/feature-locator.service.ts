import { Injectable, signal } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import type { TourFeature } from './tour-feature';

/**
 * The registry of tour targets by id and the one step on screen. The first step object
 * registered for an id is kept for the app's life; later registrations only move its element,
 * so every page registering that id shares one step and its settings.
 */
@Injectable({ providedIn: 'root' })
export class FeatureLocatorService {
  private readonly features = new Map<string, TourFeature>();
  private readonly currentStep = signal<TourFeature | undefined>(undefined);
  private readonly currentSubject = new BehaviorSubject<TourFeature | undefined>(undefined);

  /** The step on screen, or undefined. */
  readonly current = this.currentStep.asReadonly();
  /** The step on screen; a new listener gets the current value at once. */
  readonly currentChange: Observable<TourFeature | undefined> = this.currentSubject.asObservable();

  includeFeature(step: TourFeature): void {
    let stored = this.features.get(step.id);
    if (!stored) {
      stored = step;
      this.features.set(step.id, step);
    }
    stored.elem = step.elem;
    // The overlay measures on every publication: re-publish so it follows the moved element.
    if (this.current()?.id === step.id) {
      void this.locate(step.id);
    }
  }

  /** The step registered under `id`, without showing it. */
  registered(id: string): TourFeature | undefined {
    return this.features.get(id);
  }

  /** Shows the step registered under `id`; none registered clears the screen. */
  async locate(id: string): Promise<TourFeature | undefined> {
    const step = this.features.get(id);
    this.publish(step);
    return step;
  }

  /** Closes the current step, then lets whoever waits on it move on. */
  next(): void {
    const step = this.current();
    if (!step) {
      return;
    }
    this.publish(undefined);
    step.triggerNext();
  }

  /** Closes the current step; whoever waits on it keeps waiting. */
  hide(): void {
    this.publish(undefined);
  }

  /** Gives every registered step a fresh signal. */
  reset(): void {
    for (const step of this.features.values()) {
      step.init();
    }
  }

  private publish(step: TourFeature | undefined): void {
    this.currentStep.set(step);
    this.currentSubject.next(step);
  }
}
