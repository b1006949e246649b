import { RecordTwins } from './derive';

/** The older revision's records by every record each is made from. */
export const OLDER_TWINS = new RecordTwins();
