// What the game pages import of the runtime. The built forms (newest.ts, intermediate.ts,
// oldest.ts) are what a page loads; this entry adds no instance of its own, so importing a
// helper does not bring a session service along.
export type * as Runtime from './newest';
export { CryptoUtils } from './utilities';
export { GameService } from './game-service';
export { GameSession } from './game-session';
export * from './client';
