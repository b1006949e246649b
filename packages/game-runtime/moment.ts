import { FieldKind } from '@zelvora/records';

/**
 * Date-time of the game records. An unreadable text is kept as an invalid time, so that a product
 * carrying one cannot be signed (writing it throws) instead of being signed without its date.
 */
export const moment: FieldKind<Date> = {
  read: (data) => (data ? new Date(String(data)) : undefined),
  write: (field) => (field instanceof Date ? field.toISOString() : undefined),
};
