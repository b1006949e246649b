import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import {
  AccessService,
  CONSUMER_DASHBOARD_URL,
  STAFF_DASHBOARD_URL,
} from '../../../shell/navigation/access.service';
import { isInAppPath } from '../../../shell/navigation/in-app-path';
import { AppUtils } from '../../../shell/utils/app-utils';

/**
 * True for an in-app path, also one written without its leading "/" ("staff/dashboard"), which
 * the router reads the same way.
 */
export function isInAppAddress(address: string): boolean {
  if (isInAppPath(address)) {
    return true;
  }
  // A first segment with ":" would be a scheme such as "https:" or "javascript:".
  return /^[^/\\:?#]+(?:[/?#]|$)/.test(address) && isInAppPath('/' + address);
}

/** Where the back button leads when the page history is empty. */
export function callbackFallback(callbackUrl: string | undefined, businessView: boolean): string {
  const decoded = callbackUrl ? AppUtils.decodeBase64String(callbackUrl) : '';
  if (!decoded) {
    return '/';
  }
  // The parameter comes with the address, so anyone can set it: only pages of the app are opened.
  if (isInAppAddress(decoded)) {
    return decoded;
  }
  return businessView ? STAFF_DASHBOARD_URL : CONSUMER_DASHBOARD_URL;
}

/** Sub-page header whose back button returns to the page named by `callbackUrl`. */
@Component({
  selector: 'app-sub-header',
  templateUrl: './sub-header.component.html',
  styleUrl: './sub-header.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SubHeaderComponent {
  readonly title = input<string>();
  /** A CSS colour; black when none is given. */
  readonly backIconColor = input<string>();

  private readonly access = inject(AccessService);

  private readonly callbackUrl = toSignal(
    inject(ActivatedRoute).queryParamMap.pipe(
      map((params) => params.get('callbackUrl') ?? undefined),
    ),
  );
  private readonly businessView = toSignal(this.access.isBusinessViewMode$, {
    initialValue: this.access.isBusinessViewMode,
  });

  readonly fallbackHref = computed(() => callbackFallback(this.callbackUrl(), this.businessView()));
  readonly iconColor = computed(() => this.backIconColor() || 'black');
}
