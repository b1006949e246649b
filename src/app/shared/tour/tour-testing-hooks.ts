import {
  ApplicationRef,
  EnvironmentInjector,
  EnvironmentProviders,
  createComponent,
  inject,
  provideEnvironmentInitializer,
} from '@angular/core';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../environments/environment';
import { StorageService } from '../../shell/storage/storage.service';
import { AppTourFeature } from './app-tour-feature';
import { AppTourService } from './app-tour.service';
import { FeatureLocatorService } from './feature-locator.service';
import { TourFeature, type TourFeatureOptions } from './tour-feature';

export interface TourTestingHooks {
  /** Registers the element matching `selector` as a target, as a page's `feature` attribute does. */
  target(
    feature: keyof typeof AppTourFeature,
    selector: string,
    options?: TourFeatureOptions,
  ): boolean;
  /** Starts the tour of the current view; does not wait for it. */
  start(): void;
  /** Shows a registered step on its own, as a guide does. */
  locate(feature: keyof typeof AppTourFeature): void;
  /** The id of the step on screen, or null. */
  current(): string | null;
  /** The target element of the step on screen, or null. */
  currentElement(): HTMLElement | null;
  /** The stored tour state. */
  state(): Promise<string>;
  /** Places the sign-in pages' language links at the bottom of the window. */
  showLanguageSelection(): Promise<void>;
  /** Opens the add-to-home popup. */
  showAddToHome(): Promise<void>;
}

declare global {
  interface Window {
    zelvoraTour?: TourTestingHooks;
  }
}

/**
 * Browser-test hook of the demo build for screens whose host pages are elsewhere: the tour
 * overlay, the language links and the add-to-home popup. Production builds provide nothing.
 */
export const tourTestingHookProviders: EnvironmentProviders[] = environment.production
  ? []
  : [
      provideEnvironmentInitializer(() => {
        // Installed once the overlay's module has arrived (after the first screen).
        if (window.zelvoraTour) {
          return;
        }
        const locator = inject(FeatureLocatorService);
        const tour = inject(AppTourService);
        const storage = inject(StorageService);
        const modals = inject(ModalController);
        const appRef = inject(ApplicationRef);
        const injector = inject(EnvironmentInjector);
        window.zelvoraTour = {
          target: (feature, selector, options) => {
            const element = document.querySelector<HTMLElement>(selector);
            if (!element) {
              return false;
            }
            const step = new TourFeature(AppTourFeature[feature], options);
            step.elem = element;
            locator.includeFeature(step);
            return true;
          },
          start: () => void tour.tourStart().catch((err: unknown) => console.error(err)),
          locate: (feature) => void locator.locate(AppTourFeature[feature]),
          current: () => locator.current()?.id ?? null,
          currentElement: () => locator.current()?.elem ?? null,
          state: () => storage.getAppTour(),
          showLanguageSelection: async () => {
            if (document.querySelector('app-language-selection')) {
              return;
            }
            // The module is loaded too: it declares the component and gives it its template's parts.
            const [{ LanguageSelectionComponent }] = await Promise.all([
              import('../language-picker/language-selection.component'),
              import('../language-picker/language-picker.module'),
            ]);
            const host = document.createElement('app-language-selection');
            host.style.cssText = 'position:fixed;left:0;right:0;bottom:24px;z-index:10;';
            document.body.appendChild(host);
            const ref = createComponent(LanguageSelectionComponent, {
              environmentInjector: injector,
              hostElement: host,
            });
            appRef.attachView(ref.hostView);
          },
          showAddToHome: async () => {
            const [{ AddToHomePopupComponent }] = await Promise.all([
              import('../add-to-home/add-to-home-popup.component'),
              import('../add-to-home/add-to-home.module'),
            ]);
            void AddToHomePopupComponent.presentModal(modals);
          },
        };
      }),
    ];
