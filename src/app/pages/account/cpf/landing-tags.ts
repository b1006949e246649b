import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../../shell/storage/storage.service';

/** Preference key of the landing link's tags (JSON record of query names to values). */
const USER_TAGS_KEY = 'user-tags';

/**
 * Reads the tags a landing link left for the profile that a sign-up creates. Read only: the
 * landing pages write them.
 */
@Injectable({ providedIn: 'root' })
export class LandingTagsReader {
  private readonly storage = inject(StorageService);

  async getUserTags(): Promise<Record<string, string> | undefined> {
    const stored = await this.storage.getValue<unknown>(USER_TAGS_KEY);
    if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
      return undefined;
    }
    return stored as Record<string, string>;
  }
}
