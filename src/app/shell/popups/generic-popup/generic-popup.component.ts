import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ErrorHandler,
  Input,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { filter, Subscription } from 'rxjs';
import { PopupButton, PopupIcon, PopupOptions, PopupResult } from './popup-options';

const BADGES: Partial<Record<PopupIcon, string>> = {
  [PopupIcon.Receipt]: 'assets/svgs/receipt.svg',
  [PopupIcon.Reward]: 'assets/svgs/reward2.svg',
  [PopupIcon.Exclamation]: 'assets/svgs/exclamation.svg',
  [PopupIcon.Star]: 'assets/svgs/star-white.svg',
  [PopupIcon.Outlet]: 'assets/svgs/outlet.svg',
  [PopupIcon.Warning]: 'assets/svgs/warning.svg',
  [PopupIcon.Document]: 'assets/svgs/document.svg',
};
/** Pictures that fill the whole badge instead of sitting small in its middle. */
const FILLING = new Set([PopupIcon.Exclamation, PopupIcon.Warning, PopupIcon.Document]);

/** The app's standard message popup; at most one is on screen at a time. */
@Component({
  selector: 'app-generic-popup',
  templateUrl: './generic-popup.component.html',
  styleUrl: './generic-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The sheet also sizes the surrounding ion-modal, which lives outside this component.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class GenericPopupComponent {
  /** Set from the request until that popup begins to close; shared by the whole app. */
  static isPresented = false;

  /**
   * Shows the popup unless one is already requested or open, in which case it resolves at once
   * with nothing. Otherwise resolves with the dismissal once the popup begins to close.
   */
  static async presentModal<T = unknown>(
    modals: ModalController,
    options: PopupOptions,
  ): Promise<PopupResult<T> | undefined> {
    if (GenericPopupComponent.isPresented) {
      return undefined;
    }
    // Set before the first wait, so two requests in the same turn still show one popup.
    GenericPopupComponent.isPresented = true;
    try {
      const modal = await modals.create({
        component: GenericPopupComponent,
        componentProps: { options },
        cssClass: options?.bottomPosition ? ['generic-popup', 'position_bottom'] : 'generic-popup',
        showBackdrop: true,
        backdropDismiss: true,
        mode: 'md',
      });
      const closing = modal.onWillDismiss<T>();
      // Presentation is not waited for; only its failure matters, and it must not leave the
      // flag set, or every later popup of the session would be dropped.
      const presentFailed = modal.present().then(
        () => new Promise<never>(() => undefined),
        (err: unknown) => Promise.reject(err),
      );
      const { data, role } = await Promise.race([closing, presentFailed]);
      return { data, role };
    } finally {
      GenericPopupComponent.isPresented = false;
    }
  }

  protected readonly PopupIcon = PopupIcon;
  protected readonly view = signal(new PopupOptions());

  private readonly modals = inject(ModalController);
  private readonly errors = inject(ErrorHandler);
  private navigation?: Subscription;

  @Input() set options(value: PopupOptions | undefined) {
    this.view.set(value ?? new PopupOptions());
  }
  get options(): PopupOptions {
    return this.view();
  }

  constructor() {
    this.navigation = inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(),
      )
      .subscribe(() => void this.onClose());
    // Stop listening as soon as this popup begins to close, so a later navigation leaves
    // other modals alone.
    void inject(IonModalToken, { optional: true })
      ?.onWillDismiss()
      .then(() => this.navigation?.unsubscribe());
    inject(DestroyRef).onDestroy(() => this.navigation?.unsubscribe());
  }

  protected badge(icon: PopupIcon | undefined): string | undefined {
    return icon === undefined ? undefined : BADGES[icon];
  }

  protected fillsBadge(icon: PopupIcon | undefined): boolean {
    return icon !== undefined && FILLING.has(icon);
  }

  /** Runs the button's callback, then closes with its result; a failing callback keeps the popup. */
  async onAction(button: PopupButton): Promise<void> {
    let data: unknown;
    try {
      data = await button.callback?.();
    } catch (err) {
      this.errors.handleError(err);
      return;
    }
    await this.modals.dismiss(data);
  }

  /** Close button, OK button and navigation: runs the options' `onClose`, then closes. */
  async onClose(): Promise<void> {
    if (!(await this.modals.getTop())) {
      return;
    }
    this.options.onClose?.();
    await this.modals.dismiss();
  }
}
