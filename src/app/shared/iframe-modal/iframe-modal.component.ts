import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { AlertController, ModalController, Platform } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NativeService } from '../../shell/device/native.service';
import { checkedFrameAddress } from './frame-address';
import { giveFocusBack } from './frame-focus';
import { GAME_RESULT_MESSAGE, IframeModalOptions } from './iframe-modal-options';

/** Above the framework's own back handling, so a running game is not left by accident. */
export const LEAVE_GUARD_BACK_PRIORITY = 9999;
export const LEAVE_ROLE = 'Leave';
/** Full screen at every window size: a game is laid out for the whole window it is given. */
export const FRAME_MODAL_CLASS = 'frame-modal';

/**
 * A web page in a full-screen modal: games (no header) and, on the web build, outside links.
 * Closes with "gameResult" when the game inside reports its end.
 */
@Component({
  selector: 'app-iframe-modal',
  templateUrl: './iframe-modal.component.html',
  styleUrl: './iframe-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class IframeModalComponent implements OnInit, OnDestroy {
  /**
   * Creates and starts presenting the modal; wait on the returned modal for its result. An
   * address that is not a web page is never loaded, and the modal closes again without result.
   * Once it has gone, focus goes back to the control that opened it.
   */
  static async presentModal(
    modals: ModalController,
    options: IframeModalOptions,
  ): Promise<HTMLIonModalElement> {
    const opener = document.activeElement;
    const modal = await modals.create({
      component: IframeModalComponent,
      componentProps: { ...options },
      backdropDismiss: false,
      cssClass: FRAME_MODAL_CLASS,
    });
    modal
      .onDidDismiss?.()
      .then(() => giveFocusBack(opener))
      .catch((err: unknown) => console.error('frame modal: focus not given back', err));
    const refused = checkedFrameAddress(options?.url) === undefined;
    if (refused) {
      console.warn('frame modal: address refused, not a web page');
    }
    modal
      .present()
      .then(() => (refused ? modal.dismiss() : undefined))
      .catch((err: unknown) => console.error('frame modal could not be shown', err));
    return modal;
  }

  @Input() url?: string;
  @Input() title?: string;
  @Input() showNavigationBar = true;
  @Input() removeHeader = false;

  /** Address parts on which leaving asks for confirmation first. */
  readonly enableConfirmScreen: readonly string[] = ['reward-details'];

  protected readonly isLoading = signal(true);
  /** The checked address, handed to the frame as trusted; none for a refused address. */
  protected frameSrc?: SafeResourceUrl;

  private readonly modals = inject(ModalController);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly platform = inject(Platform);
  private readonly native = inject(NativeService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly frame = viewChild<ElementRef<HTMLIFrameElement>>('frame');

  private address?: string;
  private listening = false;
  private guard?: { backButton: Subscription };
  private confirming = false;
  /** Where Escape is heard: the modal around the frame, whatever in it has the focus. */
  private keyTarget?: HTMLElement;

  private readonly messageListener = (event: MessageEvent) => this.onReceiveMessage(event);
  private readonly historyListener = (event: PopStateEvent) => {
    // Keeps the address where it is while the guard stands.
    history.pushState(null, '', location.href);
    this.stopLeaving(event);
  };
  private readonly keyListener = (event: KeyboardEvent) => this.onKey(event);
  private readonly unloadListener = (event: BeforeUnloadEvent) => this.stopLeaving(event);

  constructor() {
    window.addEventListener('message', this.messageListener);
    this.listening = true;
    if (this.enableConfirmScreen.some((part) => location.href.includes(part))) {
      this.installLeaveGuard();
    }
  }

  ngOnInit(): void {
    this.keyTarget =
      this.host.nativeElement.closest<HTMLElement>('ion-modal') ?? this.host.nativeElement;
    this.keyTarget.addEventListener('keydown', this.keyListener);
    this.address = checkedFrameAddress(this.url);
    if (this.address) {
      this.frameSrc = this.sanitizer.bypassSecurityTrustResourceUrl(this.address);
    } else {
      this.isLoading.set(false);
    }
  }

  ngOnDestroy(): void {
    this.keyTarget?.removeEventListener('keydown', this.keyListener);
    this.stopListening();
    // Closed some other way than `dismiss`: the guard must not outlive the modal.
    this.endLeaveGuard();
  }

  /** Only the end message of the game in this modal's own frame counts. */
  onReceiveMessage(event: MessageEvent): void {
    if (event.data !== GAME_RESULT_MESSAGE) {
      return;
    }
    const own = this.frame()?.nativeElement.contentWindow;
    if (!own || event.source !== own || event.origin !== location.origin) {
      return;
    }
    this.stopListening();
    void this.dismiss(GAME_RESULT_MESSAGE);
  }

  async dismiss(data?: unknown): Promise<void> {
    this.endLeaveGuard();
    await this.modals.dismiss(data);
  }

  refresh(): void {
    const frame = this.frame()?.nativeElement;
    if (!frame || !this.address) {
      return;
    }
    this.isLoading.set(true);
    frame.src = 'about:blank';
    frame.src = this.address;
  }

  onShare(): void {
    if (this.url) {
      void this.native.shareUrl(this.url, 'Share this URL');
    }
  }

  async handleDismissModal(): Promise<void> {
    if (this.confirming) {
      return;
    }
    this.confirming = true;
    try {
      if (await this.showConfirmationDialog()) {
        await this.dismiss();
      }
    } finally {
      this.confirming = false;
    }
  }

  async showConfirmationDialog(): Promise<boolean> {
    const alert = await this.alerts.create({
      header: this.t('FRAME_MODAL.Confirmation'),
      message: this.t('FRAME_MODAL.LeaveMessage'),
      buttons: [
        { text: this.t('COMMON.Cancel'), role: 'cancel' },
        { text: this.t('FRAME_MODAL.Leave'), role: LEAVE_ROLE },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === LEAVE_ROLE;
  }

  protected openOutside(): void {
    // No opener: the outside page gets no handle on the app's window.
    if (this.address) {
      window.open(this.address, '_blank', 'noopener');
    }
  }

  protected onFrameLoad(): void {
    this.isLoading.set(false);
    // Keys pressed inside the page do not reach the app: listen in its document too.
    try {
      this.frame()?.nativeElement.contentDocument?.addEventListener('keydown', this.keyListener);
    } catch {
      // A page of another origin keeps its keys; the close control still works.
    }
  }

  /** Escape, or the game's close control: leaving asks first where a game could be lost. */
  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Escape' && !event.defaultPrevented) {
      event.preventDefault();
      void this.leave();
    }
  }

  protected async leave(): Promise<void> {
    if (this.guard) {
      await this.handleDismissModal();
    } else {
      await this.dismiss();
    }
  }

  private t(key: string): string {
    return String(this.translate.instant(key));
  }

  private installLeaveGuard(): void {
    history.pushState(null, '', location.href);
    const backButton = this.platform.backButton.subscribeWithPriority(
      LEAVE_GUARD_BACK_PRIORITY,
      () => void this.handleDismissModal(),
    );
    window.addEventListener('popstate', this.historyListener);
    window.addEventListener('beforeunload', this.unloadListener);
    this.guard = { backButton };
  }

  private endLeaveGuard(): void {
    if (!this.guard) {
      return;
    }
    this.guard.backButton.unsubscribe();
    window.removeEventListener('popstate', this.historyListener);
    window.removeEventListener('beforeunload', this.unloadListener);
    this.guard = undefined;
  }

  private stopLeaving(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    void this.handleDismissModal();
  }

  private stopListening(): void {
    if (!this.listening) {
      return;
    }
    window.removeEventListener('message', this.messageListener);
    this.listening = false;
  }
}
