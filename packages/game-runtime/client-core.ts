// The machinery every revision of the game client shares: transport, answer mapping, errors.
import { Operation, ResultOf, SwaggerException, buildUrl } from '@zelvora/records';

export { SwaggerException };

const UNEXPECTED = 'An unexpected server error occurred.';

/** The answer as the mappers read it: a fetch `Response` serves. */
export interface GameHttpResponse {
  readonly status: number;
  readonly headers?: { forEach?(callback: (value: string, name: string) => void): void } | null;
  text(): Promise<string>;
}

export interface GameHttpRequest {
  method: string;
  headers: Record<string, string>;
  body?: string;
}

/** Anything with a fetch-style operation; the page's own fetch when none is given. */
export interface GameHttp {
  fetch(url: string, init: GameHttpRequest): Promise<GameHttpResponse>;
}

const pageFetch: GameHttp = {
  // Looked up per call, so the page's fetch at that moment is the one used.
  fetch: (url, init) => fetch(url, init),
};

/** The one place a client raises its failure: always a new `SwaggerException`. */
export function throwException(
  message: string,
  status: number,
  response: string,
  headers: Record<string, string>,
  result?: unknown,
): never {
  throw new SwaggerException(message, status, response, headers, result);
}

type Operations<T extends Record<string, Operation>> = {
  [K in keyof T]: (...args: unknown[]) => Promise<ResultOf<T[K]>>;
} & {
  [K in keyof T as `process${Capitalize<K & string>}`]: (
    response: GameHttpResponse,
  ) => Promise<ResultOf<T[K]>>;
};

/** A client class whose operations and `process…` companions come from an operation table. */
export type ClientClass<T extends Record<string, Operation>> = new (
  baseUrl?: string | null,
  http?: GameHttp | null,
) => GameApiClient & Operations<T>;

interface Internals {
  send(op: Operation, args: readonly unknown[], process: (r: GameHttpResponse) => unknown): unknown;
  answer(op: Operation, response: GameHttpResponse): unknown;
}

/** One client class per controller, its methods in table order, from the controller's table. */
export function clientOf<T extends Record<string, Operation>>(table: T): ClientClass<T> {
  class Client extends GameApiClient {}
  for (const [name, op] of Object.entries(table)) {
    const process = `process${name[0].toUpperCase()}${name.slice(1)}`;
    const methods: Record<
      string,
      (this: Internals & Record<string, unknown>, ...a: unknown[]) => unknown
    > = {
      [name]: function (...args) {
        return this.send(op, args, (r) => (this[process] as (r: GameHttpResponse) => unknown)(r));
      },
      [process]: function (response) {
        return this.answer(op, response as GameHttpResponse);
      },
    };
    for (const [key, method] of Object.entries(methods)) {
      Object.defineProperty(Client.prototype, key, {
        value: method,
        writable: true,
        configurable: true,
      });
    }
  }
  return Client as unknown as ClientClass<T>;
}

/**
 * Base of the game build's clients: the promise flavour of the app's clients, with the base
 * address and the transport as constructor arguments and no credentials of its own.
 */
export abstract class GameApiClient {
  protected readonly baseUrl: string;
  protected readonly http: GameHttp;
  /** Handed to JSON.parse for every answer body; never set by the client itself. */
  jsonParseReviver: ((key: string, value: unknown) => unknown) | undefined = undefined;

  constructor(baseUrl?: string | null, http?: GameHttp | null) {
    this.baseUrl = baseUrl ?? '';
    this.http = http ?? pageFetch;
  }

  /** Builds the request (throwing at once for a missing path parameter) and sends it once. */
  protected send<O extends Operation>(
    op: O,
    args: readonly unknown[],
    process: (response: GameHttpResponse) => Promise<ResultOf<O>>,
  ): Promise<ResultOf<O>> {
    const url = buildUrl(this.baseUrl, op, args);
    const bodyIndex = op.params?.indexOf('body') ?? -1;
    // An operation without a result (deleteCampaign) sends no header at all.
    const options: GameHttpRequest = {
      method: op.method,
      headers: op.result ? { Accept: 'application/json' } : {},
    };
    if (bodyIndex >= 0) {
      options.headers = { 'Content-Type': 'application/json', ...options.headers };
      const body = JSON.stringify(args[bodyIndex]);
      if (body !== undefined) {
        options.body = body;
      }
    }
    return this.http.fetch(url, options).then((response) => process(response));
  }

  /** Maps any answer by the operation's declared statuses. */
  protected async answer<O extends Operation>(
    op: O,
    response: GameHttpResponse,
  ): Promise<ResultOf<O>> {
    const status = response.status;
    const headers: Record<string, string> = {};
    if (typeof response.headers?.forEach === 'function') {
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
    }
    if (status === 200) {
      const text = await response.text();
      return (op.result ? op.result.result(this.parse(text)) : null) as ResultOf<O>;
    }
    const declared = op.errors?.[status];
    if (declared !== undefined) {
      const [message, kind] = typeof declared === 'string' ? [declared, undefined] : declared;
      const text = await response.text();
      const result = kind ? kind.result(this.parse(text)) : undefined;
      return throwException(message, status, text, headers, result);
    }
    if (status !== 204) {
      return throwException(UNEXPECTED, status, await response.text(), headers);
    }
    return null as ResultOf<O>;
  }

  private parse(text: string): unknown {
    return text === '' ? null : JSON.parse(text, this.jsonParseReviver);
  }
}
