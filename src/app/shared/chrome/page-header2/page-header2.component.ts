/*
 * Connects a page to the shared back and view-mode services and reports avatar taps to the host
 * rather than acting on them. The view mode arrives as a stream, is held as a signal and sets a
 * class on the host element.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { AccessService } from '../../../shell/navigation/access.service';
import { BackService } from '../../../shell/navigation/back.service';
import { AppTourFeature } from '../../tour/app-tour-feature';
import { TourFeature } from '../../tour/tour-feature';

/**
 * The value sent with each avatar tap; host handlers receive this exact text.
 */
export const AVATAR_CLICKED = 'avatarClicked';

/** Plain page header with a markup title and info; its avatar is a consumer-tour target. */
@Component({
  selector: 'app-page-header2',
  templateUrl: './page-header2.component.html',
  styleUrl: './page-header2.component.scss',
  host: {
    '[class.business-view-mode]': 'businessView()',
    '[class.transparent]': 'transparent()',
  },
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PageHeader2Component {
  /** Markup, through Angular's sanitiser. */
  readonly text = input<string>();
  /** Markup, through Angular's sanitiser. */
  readonly info = input<string>();
  readonly showBackButton = input(false);
  readonly showAvatar = input(true);
  /** Toolbar classes: "default", "small", "center", "profile", combined with spaces. */
  readonly mode = input('default');
  readonly transparent = input(false);

  readonly onAvatarClickEmit = output<string>();

  /**
   * Built once per header and independent of showAvatar, so the template hands over the same step
   * object for as long as the header lives.
   */
  readonly avatarFeature = new TourFeature(AppTourFeature.ConsumerAvatar, {
    hasActions: true,
    showPointer: false,
    horizontalMargin: 10,
  });

  private readonly access = inject(AccessService);
  private readonly back = inject(BackService);

  /**
   * Starts from the service's current mode, then follows the stream. It needs access to be
   * initialised first, so the order of these fields matters.
   */
  readonly businessView = toSignal(this.access.isBusinessViewMode$, {
    initialValue: this.access.isBusinessViewMode,
  });

  async onBack(): Promise<void> {
    await this.back.handleBack();
  }

  avatarClicked(): void {
    this.onAvatarClickEmit.emit(AVATAR_CLICKED);
  }
}
