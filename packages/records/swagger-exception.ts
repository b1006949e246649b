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
