import { HttpErrorResponse } from '@angular/common/http';
import { SwaggerException } from '@zelvora/records';
import { RequestEndedError } from './request-ended';

/** Whether the error chain has already logged this failure (and, for a write, told the user). */
export function isLoggedByChain(err: unknown): boolean {
  if (RequestEndedError.isRequestEnded(err)) {
    return true;
  }
  const status = SwaggerException.isSwaggerException(err)
    ? err.status
    : err instanceof HttpErrorResponse
      ? err.status
      : undefined;
  // A refusal: the error interceptor wrote its one masked line.
  return status !== undefined && status >= 400 && status <= 499;
}

/**
 * Logs a failure that a page or service has handled: nothing more for one the error chain has
 * logged already (a refusal, a request it ended), an error line for anything else.
 */
export function logFailure(err: unknown): void {
  if (!isLoggedByChain(err)) {
    console.error(err);
  }
}
