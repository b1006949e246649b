import { Observable, throwError } from 'rxjs';
import { SwaggerException } from '@zelvora/records';

export type ThrowException = (
  message: string,
  status: number,
  response: string,
  headers: Record<string, string>,
  result?: unknown,
) => Observable<never>;

/** Wrapping form: always a SwaggerException, the typed error body in `result`. */
export const throwException: ThrowException = (message, status, response, headers, result) =>
  throwError(() => new SwaggerException(message, status, response, headers, result));

/** Unwrapped form (consumption, image classification): a typed error body fails as itself. */
export const throwExceptionUnwrapped: ThrowException = (
  message,
  status,
  response,
  headers,
  result,
) =>
  result !== null && result !== undefined
    ? throwError(() => result)
    : throwError(() => new SwaggerException(message, status, response, headers, null));
