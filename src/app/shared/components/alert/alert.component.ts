import { ChangeDetectionStrategy, Component, Injector, inject, input, output } from '@angular/core';
import { AlertAction } from './alert-action';

/** An inline bar with an icon column, a text and an optional close button. */
@Component({
  selector: 'app-alert',
  templateUrl: './alert.component.html',
  styleUrl: './alert.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AlertComponent {
  readonly showCloseBtn = input(false);
  /** Translation key. */
  readonly content = input<string>();
  /** Markup, through Angular's sanitiser. */
  readonly htmlContent = input<string>();
  readonly iconPath = input<string>();
  readonly iconText = input<string>();
  readonly css = input('bg-blue');
  readonly visible = input(true);
  /** Set where the page acts on the bar's tap: the bar's text then is a button keyboards reach. */
  readonly actionable = input(false);

  readonly actionClick = output<AlertAction>();
  readonly actionClose = output<AlertAction>();

  private readonly injector = inject(Injector);

  closeBtnClicked(event: Event): void {
    // Neither the bar's own tap nor a listener on the host may see this tap.
    event.stopPropagation();
    this.actionClose.emit({ injector: this.injector });
  }

  onClick(): void {
    this.actionClick.emit({ injector: this.injector });
  }

  isBatteryIcon(path: string | undefined): boolean {
    return !!path && path.includes('assets/svgs/battery');
  }
}
