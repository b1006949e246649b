// The newest revision's records by the app record each stands for; the twelve the runtime uses
// are written out and registered in game-records.ts, the others are derived (campaign-records.ts).
import { RecordTwins } from './derive';

/** The newest revision's records by the app record each is made from. */
export const TWINS = new RecordTwins();
