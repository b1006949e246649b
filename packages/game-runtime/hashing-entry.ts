// The hashing's script of its own (scripts/game-runtime-forms.mjs builds it beside the memory
// games' pages): it leaves the hashing under its global for their runtime forms.
import { Hashing, hmacBase64, sha256Base64 } from './hashing';
import { HASHING_GLOBAL } from './hashing-script';

const hashing: Hashing = { hash: sha256Base64, hmac: hmacBase64 };
(globalThis as Record<string, unknown>)[HASHING_GLOBAL] = hashing;
