/*
 * Closes the cycle with cycle-a; its name is read when again runs, not on load.
 */
import { name } from './cycle-a';

export const other = 1;
export const again = () => name;
