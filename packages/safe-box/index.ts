// What the app uses of the safe-box page: the address test that tells the page's links from the
// app's. The page itself is built from main.ts as a script of its own.
export { isSafeBoxAddress } from './safe-box-address';
