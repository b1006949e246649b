/*
 * Asks the widget loader to draw the vendor's checkbox into the template's div and turns the
 * vendor's callbacks into Angular state. A solved check and an expired one both pass through
 * report, which updates the two-way token and then emits the event.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  model,
  output,
  viewChild,
} from '@angular/core';
import { BOT_CHECK_WIDGET_SETTINGS } from './bot-check-settings';
import { BotCheckWidgetLoader } from './bot-check-widget.loader';

/**
 * The bot-check checkbox. `token` holds the answer once the check is solved and is emptied when
 * the answer expires; `resolved` reports both.
 */
@Component({
  selector: 'app-bot-check-checkbox',
  template: `<div #widget class="bot-check-widget"></div>`,
  styles: `
    :host {
      display: flex;
      justify-content: center;
      margin: 16px 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BotCheckCheckboxComponent {
  readonly token = model<string | undefined>(undefined);
  readonly resolved = output<string | undefined>();

  private readonly loader = inject(BotCheckWidgetLoader);
  private readonly settings = inject(BOT_CHECK_WIDGET_SETTINGS);
  private readonly widget = viewChild.required<ElementRef<HTMLElement>>('widget');

  constructor() {
    // The vendor needs a real element, which exists only after the first render. A failed load is
    // logged and leaves the token undefined.
    afterNextRender(() => {
      this.loader
        .render(this.widget().nativeElement, {
          sitekey: this.settings.siteKey,
          callback: (token) => this.report(token),
          'expired-callback': () => this.report(undefined),
        })
        .catch((err: unknown) => console.error(err));
    });
  }

  private report(token: string | undefined): void {
    // Set before the event goes out, so a listener that reads the token already finds the new
    // value.
    this.token.set(token);
    this.resolved.emit(token);
  }
}
