import { Injectable, inject } from '@angular/core';
import { StorageService } from '../../shell/storage/storage.service';
import { asGuestAction, type GuestAction, withoutField } from './guest-action.state';

/** An in-app address that redeems the safe-box code in its second segment. */
const SAFE_BOX_ADDRESS = /^\/(?:safe-read|safe-box|sb|SB)\/([^/?#]+)(?:[?#]|$)/;

/** The tab's "guest-action" record as the join, the redemption and the replay read and write it. */
@Injectable({ providedIn: 'root' })
export class GuestActionRecord {
  private readonly storage = inject(StorageService);

  async read(): Promise<GuestAction | undefined> {
    return asGuestAction(await this.storage.session.getGuestAction());
  }

  async write(action: GuestAction | undefined): Promise<void> {
    await this.storage.session.setGuestAction(action);
  }

  async add(fields: GuestAction): Promise<void> {
    await this.write({ ...(await this.read()), ...fields });
  }

  /** Keeps the code of a safe-box address for the next replay; other addresses change nothing. */
  async keepSafeBoxAddress(url: string): Promise<void> {
    const code = SAFE_BOX_ADDRESS.exec(url)?.[1];
    if (code) {
      await this.add({ safeboxCode: decodeURIComponent(code) });
    }
  }

  /** Removes one field; the record goes once it is empty. */
  async drop(field: keyof GuestAction): Promise<void> {
    await this.write(withoutField(await this.read(), field));
  }
}
