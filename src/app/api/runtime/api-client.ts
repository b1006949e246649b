import {
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  HttpHeaders,
  HttpResponse,
  HttpResponseBase,
} from '@angular/common/http';
import { Observable, catchError, mergeMap, of, throwError } from 'rxjs';

import { blobToText } from './blob-to-text';
import { Operation, ResultOf, buildUrl } from '@zelvora/records';
import { READS_ONLY } from './request-kind';
import { ThrowException, throwException as wrappingThrow } from './swagger-exception';

const UNEXPECTED = 'An unexpected server error occurred.';

/**
 * Base of every generated client: builds the request of an operation from its table entry and
 * maps the answer. Stateless; the interceptor chain adds every header but Accept and Content-Type.
 */
export abstract class ApiClient {
  protected readonly baseUrl: string;
  /** Handed to JSON.parse for every answer body; left unset. */
  protected jsonParseReviver: ((key: string, value: unknown) => unknown) | undefined = undefined;

  protected constructor(
    protected readonly http: HttpClient,
    baseUrl?: string | null,
    protected readonly throwException: ThrowException = wrappingThrow,
  ) {
    this.baseUrl = baseUrl ?? '';
  }

  /**
   * Builds the call (throwing at once for a missing path or required parameter) and returns a
   * cold result: every subscription sends the request anew and hands the answer to `process`.
   */
  protected send<O extends Operation>(
    op: O,
    args: readonly unknown[],
    process: (response: HttpResponseBase) => Observable<ResultOf<O>>,
  ): Observable<ResultOf<O>> {
    const url = buildUrl(this.baseUrl, op, args);
    const bodyIndex = op.params?.indexOf('body') ?? -1;
    const headers: Record<string, string> = {};
    if (bodyIndex >= 0) {
      headers['Content-Type'] = 'application/json';
    }
    if (op.result) {
      headers['Accept'] = 'application/json';
    }
    const body = bodyIndex >= 0 ? JSON.stringify(args[bodyIndex]) : undefined;
    return this.http
      .request(op.method, url, {
        body,
        headers: new HttpHeaders(headers),
        context: new HttpContext().set(READS_ONLY, op.reads === true),
        observe: 'response',
        responseType: 'blob',
      })
      .pipe(
        mergeMap((response) => process(response)),
        catchError((failure: unknown) => {
          if (!(failure instanceof HttpResponseBase)) {
            return throwError(() => failure);
          }
          try {
            return process(failure);
          } catch (error) {
            return throwError(() => error);
          }
        }),
      );
  }

  /** Maps any answer, success or failure, by the operation's declared statuses. */
  protected answer<O extends Operation>(
    op: O,
    response: HttpResponseBase,
  ): Observable<ResultOf<O>> {
    const status = response.status;
    const headers: Record<string, string> = {};
    for (const key of response.headers?.keys() ?? []) {
      headers[key] = response.headers.get(key) ?? '';
    }
    const body =
      response instanceof HttpResponse
        ? (response.body as Blob | null)
        : response instanceof HttpErrorResponse && response.error instanceof Blob
          ? response.error
          : undefined;
    const declared = op.errors?.[status];
    if (status === 200 && op.result) {
      const kind = op.result;
      return blobToText(body).pipe(
        mergeMap((text) => of<ResultOf<O>>(kind.result(this.parse(text)) as ResultOf<O>)),
      );
    }
    if (declared !== undefined) {
      const [message, kind] = typeof declared === 'string' ? [declared, undefined] : declared;
      return blobToText(body).pipe(
        mergeMap((text) => {
          const result = kind ? kind.result(this.parse(text)) : undefined;
          return this.throwException(message, status, text, headers, result);
        }),
      );
    }
    if (status !== 200 && status !== 204) {
      return blobToText(body).pipe(
        mergeMap((text) => this.throwException(UNEXPECTED, status, text, headers)),
      );
    }
    return of<ResultOf<O>>(null as ResultOf<O>);
  }

  private parse(text: string): unknown {
    return text === '' ? null : JSON.parse(text, this.jsonParseReviver);
  }
}
