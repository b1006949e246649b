import { HttpContextToken, type HttpContext } from '@angular/common/http';

/** Marks a request sent with a write method that only asks (an operation with `reads`). */
export const READS_ONLY = new HttpContextToken<boolean>(() => false);

const READ_METHODS: readonly string[] = ['GET', 'HEAD', 'OPTIONS'];

/** Whether the request changes something: a write method, not marked as a read. */
export function isWriteRequest(req: {
  readonly method: string;
  readonly context?: HttpContext;
}): boolean {
  return !READ_METHODS.includes(req.method.toUpperCase()) && !req.context?.get(READS_ONLY);
}
