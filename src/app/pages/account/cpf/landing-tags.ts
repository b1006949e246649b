import { Injectable, inject } from '@angular/core';
import { withoutReservedTags } from '../../../shared/utils/reserved-profile-tags';
import { StorageKeys } from '../../../shell/storage/storage-keys';
import { StorageService } from '../../../shell/storage/storage.service';

/**
 * Reads the tags a landing link left for the profile that a sign-up creates. Read only: the
 * landing pages write them.
 */
@Injectable({ providedIn: 'root' })
export class LandingTagsReader {
  private readonly storage = inject(StorageService);

  async getUserTags(): Promise<Record<string, string> | undefined> {
    const stored = await this.storage.getValue<unknown>(StorageKeys.USER_TAGS);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      return undefined;
    }
    // A record stored by an older build, or by hand, may still name reserved profile tags.
    return withoutReservedTags(stored as Record<string, string>);
  }
}
