import { DOCUMENT, Injectable, inject } from '@angular/core';
import { UtilService } from '../device/util.service';
import { StoreLinks } from './store-links';

/** Sends a phone browser opened with `?mobile=<edition>` to that edition's store page. */
@Injectable({ providedIn: 'root' })
export class StoreRedirectService {
  private readonly util = inject(UtilService);
  private readonly document = inject(DOCUMENT);

  init(): void {
    const target = storeRedirectTarget(
      this.util.getMobileOperatingSystem(),
      this.document.location?.href ?? '',
      StoreLinks,
    );
    if (target) {
      this.document.location.replace(target);
    }
  }
}

/** The store address to open, or nothing when the page stays. */
export function storeRedirectTarget(
  system: string,
  href: string,
  links: Record<string, Record<string, string>>,
): string | undefined {
  const os = system.toLowerCase();
  if (os === 'unknown' || (os !== 'android' && os !== 'ios')) {
    return undefined;
  }
  const mobile = queryParam(href, 'mobile');
  if (!mobile) {
    return undefined;
  }
  // An edition the table lacks is no redirect.
  return Object.prototype.hasOwnProperty.call(links[os], mobile) ? links[os][mobile] : undefined;
}

function queryParam(href: string, name: string): string | null {
  try {
    return new URL(href).searchParams.get(name);
  } catch {
    // A malformed address never stops start-up: read it as having no parameter.
    return null;
  }
}
