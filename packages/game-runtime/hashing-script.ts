// The memory games' runtime forms do not carry the hashing: its script of its own, beside the
// page, is asked for once a session begins, so it stays out of what the first screen waits for.
import type { Hashing } from './hashing';

/** The hashing's script, beside the page. */
export const HASHING_FILE = 'hashing.js';
/** The global under which that script leaves the hashing. */
export const HASHING_GLOBAL = 'zelvoraGameHashing';

/** Adds a classic script to the page; settles once it has run, or failed to arrive. */
export function addScript(src: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => reject(new Error(`Corvash: the script ${src} could not be loaded`));
    document.head.appendChild(script);
  });
}

/** The hashing the script left, or a throw when it left none. */
function leftHashing(): Hashing {
  const left = (globalThis as Record<string, unknown>)[HASHING_GLOBAL] as
    Partial<Hashing> | undefined;
  if (typeof left?.hash !== 'function' || typeof left.hmac !== 'function') {
    throw new Error(`Corvash: ${HASHING_FILE} left no hashing`);
  }
  return left as Hashing;
}

/** The hashing of the script, which is added on the first call only; every call gets its arrival. */
export function scriptHashing(
  file: string = HASHING_FILE,
  add: (src: string) => Promise<void> = addScript,
): () => Promise<Hashing> {
  let arrival: Promise<Hashing> | undefined;
  return () => (arrival ??= add(file).then(leftHashing));
}
