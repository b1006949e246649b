/*
 * Half of an import cycle: cycle-b imports this module's name back.
 */
import { other } from './cycle-b';

export const name = other;
