import { SECRET_MASK, maskSecretText } from '../../shell/telemetry/secret-mask';

// Members that open an order or sign a game session: never written out as they are.
const SECRET_MEMBERS = new Set(['orderkey', 'encryptionkey']);
// A game id of an order: order id and order key joined by "@".
const ID_MEMBERS = new Set(['id', 'gameid']);

/**
 * The events as JSON text for the console, with their order keys masked wherever they stand (the
 * reward's own member, a game id, an address), the game's signing key, and every other secret
 * that `maskSecretText` knows.
 */
export function maskedEventsText(events: unknown): string {
  const keys = new Set<string>();
  let text: string | undefined;
  try {
    text = JSON.stringify(events, (name, value: unknown) => {
      if (typeof value !== 'string' || !value) {
        return value;
      }
      const member = name.toLowerCase();
      if (SECRET_MEMBERS.has(member)) {
        keys.add(value);
        return SECRET_MASK;
      }
      const at = value.indexOf('@');
      if (ID_MEMBERS.has(member) && at > 0 && at < value.length - 1) {
        keys.add(value.slice(at + 1));
      }
      return value;
    });
  } catch {
    return '[events]';
  }
  let out = text ?? String(events);
  // Longest first, so a key that holds a shorter one is masked whole.
  for (const key of [...keys].sort((a, b) => b.length - a.length)) {
    out = out.split(key).join(SECRET_MASK);
  }
  return maskSecretText(out);
}
