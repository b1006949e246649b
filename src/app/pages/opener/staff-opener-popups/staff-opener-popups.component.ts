import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { OverlayEventDetail } from '@ionic/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { escapeHtml } from '../../../shell/utils/escape-html';
import { StaffOpenerExploreService } from './staff-opener-explore.service';

/** Opens a popup without waiting for it; resolves with its dismissal as it starts to close. */
async function present<T>(
  modals: ModalController,
  component: unknown,
  componentProps: Record<string, unknown>,
): Promise<OverlayEventDetail<T>> {
  const modal = await modals.create({
    component: component as never,
    cssClass: 'auto-height',
    showBackdrop: true,
    backdropDismiss: true,
    componentProps,
  });
  void modal.present();
  return modal.onWillDismiss<T>();
}

/** Closes the popup without data when a navigation starts while it is shown. */
abstract class ClosesOnNavigation {
  protected readonly modals = inject(ModalController);
  private readonly router = inject(Router);
  private watching?: Subscription;
  /** What a navigation that starts now closes the popup with: true once the main action runs. */
  protected navigationResult?: true;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watching?.unsubscribe());
  }

  ionViewDidEnter(): void {
    this.watching = this.router.events
      .pipe(filter((e) => e instanceof NavigationStart))
      .subscribe(() => this.close(this.navigationResult));
  }

  ionViewWillLeave(): void {
    this.watching?.unsubscribe();
  }

  onClose(): void {
    this.close();
  }

  protected close(data?: true): void {
    this.watching?.unsubscribe();
    this.modals.dismiss(data).catch(() => undefined);
  }
}

/** Asks the staff member to confirm the outlet an opener belongs to. */
@Component({
  selector: 'app-staff-opener-confirmation-popup',
  templateUrl: './staff-opener-confirmation-popup.component.html',
  styleUrl: './staff-opener-confirmation-popup.component.scss',
  // The modal around the popup takes its size from these rules.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class StaffOpenerConfirmationPopupComponent extends ClosesOnNavigation {
  /** Data true when the user pressed Join; nothing otherwise. */
  static presentModal(
    modals: ModalController,
    outletName: string,
    outletAddress: string,
  ): Promise<OverlayEventDetail<true>> {
    return present(modals, StaffOpenerConfirmationPopupComponent, { outletName, outletAddress });
  }

  @Input() outletName = '';
  @Input() outletAddress = '';

  /** Server texts go into the markup text escaped. */
  get params(): Record<string, string> {
    return {
      outletName: escapeHtml(this.outletName),
      outletAddress: escapeHtml(this.outletAddress),
    };
  }

  onJoin(): void {
    this.close(true);
  }
}

/** Confirms the join and offers the next step: connect the opener, or get the phone app. */
@Component({
  selector: 'app-staff-opener-explore-popup',
  templateUrl: './staff-opener-explore-popup.component.html',
  styleUrl: './staff-opener-explore-popup.component.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [StaffOpenerExploreService],
})
export class StaffOpenerExplorePopupComponent extends ClosesOnNavigation implements OnInit {
  /** Data true when the main button's action completed; nothing otherwise. */
  static presentModal(modals: ModalController, macAddress = ''): Promise<OverlayEventDetail<true>> {
    return present(modals, StaffOpenerExplorePopupComponent, { macAddress });
  }

  @Input() macAddress = '';
  private readonly service = inject(StaffOpenerExploreService);
  private readonly translate = inject(TranslateService);

  protected readonly content = signal('');
  protected readonly btnTxt = signal('');
  protected readonly outletName = signal('');
  private busy = false;

  ngOnInit(): void {
    const start = this.service.start();
    this.outletName.set(escapeHtml(start.outletName));
    this.content.set(start.content);
    this.btnTxt.set(start.btnTxt);
  }

  async onExplore(): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    // The action's own navigation closes the popup: that close carries the action's result.
    this.navigationResult = true;
    try {
      const done = await this.service.explore(this.macAddress);
      if (done) {
        this.close(true);
      }
    } catch (err) {
      // The popup stays; the interceptors have shown server errors.
      this.navigationResult = undefined;
      console.error(err);
    } finally {
      this.busy = false;
    }
  }
}
