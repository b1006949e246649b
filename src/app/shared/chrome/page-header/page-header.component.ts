/*
 * Shows what its inputs say and leaves the rest to two services: a back tap goes to BackService,
 * and AccessService's view mode becomes a signal that sets a class on the host element.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackService } from '../../../shell/navigation/back.service';

/** Coloured page header with a plain-text title and subtitle. */
@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrl: './page-header.component.scss',
  host: {
    '[class.business-view-mode]': 'businessView()',
    '[class.transparent]': 'transparent()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeaderComponent {
  readonly text = input<string>();
  readonly info = input<string>();
  readonly showBackButton = input(false);
  readonly showAvatar = input(true);
  readonly transparent = input(false);

  private readonly access = inject(AccessService);
  private readonly back = inject(BackService);

  /**
   * The current value stands in until the stream emits, where the signal would otherwise start as
   * undefined. Fields initialise in order, so access has to be declared above.
   */
  readonly businessView = toSignal(this.access.isBusinessViewMode$, {
    initialValue: this.access.isBusinessViewMode,
  });

  async onBack(): Promise<void> {
    await this.back.handleBack();
  }
}
