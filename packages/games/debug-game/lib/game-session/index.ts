// The oldest game protocol, one static step per button: start by PUT, sign, save, end.
import { settings } from './settings';
import { hash, hmac, post, put, qs } from './utils';

export interface SignedResult {
  signature: string;
  payload: unknown;
}

interface Session {
  gameId: string;
  hash: string;
}

let session: Session | undefined;

type Entry = { productSlug?: unknown } | null | undefined;

/** A game result is a list whose first entry, when there is one, names its `productSlug`. */
export function validateGameResultObj(result: unknown): asserts result is unknown[] {
  if (!Array.isArray(result)) {
    throw new Error('ValidationError: game result expected to be an array');
  }
  if (result.length > 0) {
    const slug = (result[0] as Entry)?.productSlug;
    if (slug === undefined || slug === null || slug === '') {
      throw new Error('ValidationError: result[0].productSlug is missing.');
    }
  }
}

/** The game's own address on the service: its id is one path segment. */
const gameAddress = (gameId: string): string =>
  `${settings.baseUrl ?? ''}/api/game/${encodeURIComponent(gameId)}`;

/** Where an end may go: an http(s) address of the page's own origin. */
export function isOwnOriginAddress(text: string, page: string = location.href): boolean {
  try {
    const url = new URL(text, page);
    const web = url.protocol === 'http:' || url.protocol === 'https:';
    return web && url.origin === new URL(page).origin;
  } catch {
    return false;
  }
}

export class GameSession {
  /** Starts the page's game; resolves to its chances. */
  static async start(): Promise<unknown[]> {
    const gameId = qs('gameId', true) as string;
    const answer = (await put(gameAddress(gameId))) as { key?: unknown; chances?: unknown };
    if (typeof answer?.key !== 'string' || answer.key === '') {
      throw new Error(`PUT ${gameAddress(gameId)} => the answer carries no key`);
    }
    session = { gameId, hash: hash(answer.key + gameId) };
    return Array.isArray(answer.chances) ? answer.chances : [];
  }

  /** Signs the JSON text of a game result with the started game's key. */
  static sign(result: unknown): SignedResult {
    validateGameResultObj(result);
    if (!session) {
      throw new Error('no game session: start the game first');
    }
    const message = JSON.stringify(result);
    const signature = hmac(message, session.hash);
    if (settings.debug) {
      console.log('signing', message, signature);
    }
    return { signature, payload: result };
  }

  /** Sends a signed result to the started game; resolves to the service's answer. */
  static async save(signed: SignedResult | undefined | null): Promise<unknown> {
    const payload = signed?.payload;
    if (
      typeof signed?.signature !== 'string' ||
      signed.signature === '' ||
      payload === undefined ||
      payload === null
    ) {
      throw new Error('signed result expected {payload: {...}, signature: ""}');
    }
    if (!session) {
      throw new Error('no game session: start the game first');
    }
    return post(gameAddress(session.gameId), {
      signature: signed.signature,
      payload,
    });
  }

  /** Leaves for the return address as it stands, when it is on this page's origin. */
  static end(): void {
    const returnUrl = qs('returnUrl', true) as string;
    if (!isOwnOriginAddress(returnUrl)) {
      console.warn('the return address is not on this origin: the page stays');
      return;
    }
    location.replace(returnUrl);
  }
}
