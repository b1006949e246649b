import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { filter, map } from 'rxjs';
import { LoginService } from '../../../shell/auth/login.service';

export const NO_AVATAR = 'assets/svgs/no-avatar.svg';

/** The signed-in user's picture; hosts bind taps on it themselves. */
@Component({
  selector: 'app-my-avatar',
  template: `<img class="avatar" [src]="src()" alt="" [appPictureFallback]="noAvatar" />`,
  styleUrl: './my-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyAvatarComponent {
  protected readonly noAvatar = NO_AVATAR;
  readonly src = toSignal(
    inject(LoginService).myProfileObs.pipe(
      // A signed-out moment keeps the last picture rather than flashing the placeholder.
      filter((profile) => !!profile),
      map((profile) => profile.avatarLowUrl || profile.avatarUrl || NO_AVATAR),
    ),
    { initialValue: NO_AVATAR },
  );
}
