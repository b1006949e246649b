import { Injectable, inject } from '@angular/core';
import type { Params } from '@angular/router';
import { StorageKeys } from '../../../shell/storage/storage-keys';
import { StorageService } from '../../../shell/storage/storage.service';
import { landingTags } from './landing-link';

/** Keeps a landing link's query as the tags that the visitor's profile receives later. */
@Injectable({ providedIn: 'root' })
export class LandingTagsStore {
  private readonly storage = inject(StorageService);

  /** Stores the query without the reserved profile tags; nothing removes the key. */
  async setUserTags(query: Params | null | undefined): Promise<void> {
    await this.storage.setValue(StorageKeys.USER_TAGS, query ? landingTags(query) : undefined);
  }
}
