/*
 * Holds the password form and leaves the connecting itself to WifiDetailFlow, which is provided
 * here and so lives and ends with the page. On start the page passes the navigation state to the
 * flow, then focuses the password field after a delay. Computed signals combine the form's fields
 * with the flow's progress to decide whether Next works and whether the password shows as wrong.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { NativeService } from '../../../shell/device/native.service';
import { canSubmitWifi } from './wifi-network';
import { WifiDetailFlow } from './wifi-detail.flow';

const FOCUS_DELAY_MS = 300;
const SCROLL_DELAY_MS = 500;

/** The chosen network's password (or none) and Next, which hands it to the opener. */
@Component({
  selector: 'app-wifi-detail',
  templateUrl: './wifi-detail.page.html',
  styleUrl: './wifi-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [WifiDetailFlow],
})
export class WifiDetailPage implements OnInit {
  protected readonly flow = inject(WifiDetailFlow);
  private readonly native = inject(NativeService);
  /**
   * Undefined until the view is rendered or when the field is absent, hence the optional access
   * wherever it is used.
   */
  private readonly inputPassword = viewChild<ElementRef<HTMLInputElement>>('inputPassword');

  // The password lives in this field only, as long as the page does.
  protected readonly password = signal('');
  protected readonly showPassword = signal(false);
  protected readonly isFreeWifi = signal(false);
  /**
   * Both parts are needed: a Bluetooth failure also sets "WifiDisconnected", but clears submitted,
   * so it does not blame the password.
   */
  protected readonly wrongPassword = computed(
    () => this.flow.submitted() && this.flow.wifiState() === 'WifiDisconnected',
  );
  protected readonly canSubmit = computed(
    () => !this.flow.isConnectingWifi() && canSubmitWifi(this.password(), this.isFreeWifi()),
  );
  /**
   * Timers still pending; clearing them on destroy keeps a delayed focus or scroll from running
   * after the page is gone.
   */
  private readonly timeouts = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.timeouts.forEach(clearTimeout);
      this.unregisterKeyboardEvent();
    });
  }

  ngOnInit(): void {
    // The history state may be null or of another shape; the flow then works with an empty
    // network.
    this.flow.open(history.state);
    this.later(FOCUS_DELAY_MS, () => this.inputPassword()?.nativeElement.focus());
    this.registerKeyboardEvent();
  }

  displayPassword(): void {
    this.showPassword.update((shown) => !shown);
  }

  onPassword(event: Event): void {
    this.password.set((event.target as HTMLInputElement).value);
  }

  onFreeWifi(event: CustomEvent<{ checked: boolean }>): void {
    this.isFreeWifi.set(event.detail.checked);
  }

  submit(): void {
    // Checked again here, so a call that does not come from an enabled button starts nothing
    // either.
    if (!this.canSubmit()) {
      return;
    }
    void this.flow.submit(this.password(), this.isFreeWifi());
  }

  // The real phone's keyboard only: neither a browser nor the simulated phone has one.
  private registerKeyboardEvent(): void {
    if (!this.native.isNative) {
      return;
    }
    // Once the keyboard is up, the field is scrolled into view after a further delay.
    Keyboard.addListener('keyboardDidShow', () => {
      this.later(SCROLL_DELAY_MS, () =>
        this.inputPassword()?.nativeElement.scrollIntoView({ behavior: 'smooth' }),
      );
    }).catch((err: unknown) => console.error(err));
  }

  private unregisterKeyboardEvent(): void {
    // Same condition as at registration, so the plugin is not called where no listener was added.
    if (this.native.isNative) {
      Keyboard.removeAllListeners().catch((err: unknown) => console.error(err));
    }
  }

  private later(ms: number, action: () => void): void {
    const id = setTimeout(() => {
      // Removed before the action runs, so the set holds pending timers only.
      this.timeouts.delete(id);
      action();
    }, ms);
    this.timeouts.add(id);
  }
}
