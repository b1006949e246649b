import { Injectable, inject } from '@angular/core';
import type { Params } from '@angular/router';
import { StorageService } from '../../../shell/storage/storage.service';
import { landingTags } from './landing-link';

/** Preference key of a landing link's tags: JSON of parameter names to values. */
export const USER_TAGS_KEY = 'user-tags';

/** Keeps a landing link's query as the tags that the visitor's profile receives later. */
@Injectable({ providedIn: 'root' })
export class LandingTagsStore {
  private readonly storage = inject(StorageService);

  /** Stores the query without the reserved profile tags; nothing removes the key. */
  async setUserTags(query: Params | null | undefined): Promise<void> {
    await this.storage.setValue(USER_TAGS_KEY, query ? landingTags(query) : undefined);
  }
}
