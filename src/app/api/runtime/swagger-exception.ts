import { Observable, throwError } from 'rxjs';

/** The one failure of every client operation that got an answer other than 200 or 204. */
export class SwaggerException<TResult = unknown> extends Error {
  status: number;
  response: string;
  headers: Record<string, string>;
  result: TResult | null | undefined;
  readonly isSwaggerException = true;

  constructor(
    message: string,
    status: number,
    response: string,
    headers: Record<string, string>,
    result?: TResult | null,
  ) {
    super(message);
    this.status = status;
    this.response = response;
    this.headers = headers;
    this.result = result;
  }

  // Null-safe: callers test whatever their catch block received.
  static isSwaggerException(value: unknown): value is SwaggerException {
    const candidate = value as { isSwaggerException?: unknown } | null | undefined;
    return candidate?.isSwaggerException === true;
  }
}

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
