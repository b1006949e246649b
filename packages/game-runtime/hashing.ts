// The digest and the signature of the result protocol over the hashing library.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

/** The digest and the signature a session keys and signs with. */
export interface Hashing {
  /** Base64 of the SHA-256 digest of the text's UTF-8 bytes. */
  hash(text: string): string;
  /** Base64 of the HMAC-SHA-256 of the data with the key, both as UTF-8 bytes. */
  hmac(data: string, key: string): string;
}

const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

export const sha256Base64 = (text: string): string => base64(sha256(utf8(text)));

export const hmacBase64 = (data: string, key: string): string =>
  base64(hmac(sha256, utf8(key), utf8(data)));
