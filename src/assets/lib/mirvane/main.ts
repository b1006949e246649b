import { isSafeBoxAddress } from '../../../app/portable/safe-box-address';

/** The safe-box page that runs before the app; it acts only on safe-box addresses. */
export class Mirvane {
  isSafeboxUrl(): boolean {
    return isSafeBoxAddress(window.location.href);
  }

  async init(): Promise<void> {
    // Safe-box links are left to the page's own handling until the pre-start flow lands.
  }
}

async function getSpa(): Promise<Mirvane> {
  const spa = new Mirvane();
  spa.init().catch((err) => console.error(err));
  return spa;
}

(window as unknown as { mirvane: { getSpa: typeof getSpa } }).mirvane = { getSpa };
