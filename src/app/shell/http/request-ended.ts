import { MonoTypeOperatorFunction, Observable, lastValueFrom, throwIfEmpty } from 'rxjs';

/**
 * The failure of a request that the error interceptor ended without an answer: it has already
 * shown its popup (for a write, that it did not go through; for a read, quiet for a lost
 * connection), so callers show nothing more, claim no success and let the user try again. It
 * carries no HTTP status.
 */
export class RequestEndedError extends Error {
  override readonly name = 'RequestEndedError';

  constructor() {
    super('The request ended without an answer.');
  }

  static isRequestEnded(value: unknown): value is RequestEndedError {
    return value instanceof RequestEndedError;
  }
}

/** Turns a stream that ends without a value into a `RequestEndedError` failure. */
export function failWhenEnded<T>(): MonoTypeOperatorFunction<T> {
  return throwIfEmpty(() => new RequestEndedError());
}

/**
 * The last value of a request's stream. A request that the chain ended without an answer
 * rejects with `RequestEndedError`, never resolves with nothing.
 */
export function answerOf<T>(request: Observable<T>): Promise<T> {
  return lastValueFrom(request.pipe(failWhenEnded()));
}
