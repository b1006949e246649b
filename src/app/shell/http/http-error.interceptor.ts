import { DOCUMENT } from '@angular/common';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { Router } from '@angular/router';
import {
  EMPTY,
  Observable,
  catchError,
  filter,
  finalize,
  from,
  isObservable,
  map,
  of,
  switchMap,
  throwError,
} from 'rxjs';
import { ErrorPopupService } from '../popups/error-popup.service';
import { PerformanceTraceService } from '../telemetry/performance-trace.service';
import { maskSecretText } from '../telemetry/secret-mask';
import { KloudMateService } from '../telemetry/kloudmate.service';
import { ScreenService } from '../screen/screen.service';
import { StorageService } from '../storage/storage.service';
import { SwitchBoard, type HttpErrorSwitch, type HttpErrorSwitches } from './http-error-switches';
import { decideFailure, type FailureDecision } from './http-failure-decision';
import { isWriteRequest } from '../../api/runtime/request-kind';
import { RequestEndedError, answerOf } from './request-ended';

/** The body of a 503 that means the back end is in maintenance. */
export const MAINTENANCE_TEXT = 'Maintenance is active.';
const OK_TAPPED = 'ok';

/** Reloads the whole app page: the OK of a server-failure popup. */
export const RELOAD_PAGE = new InjectionToken<() => void>('reloadPage', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return () => document.location.reload();
  },
});

export type { HttpErrorSwitch, HttpErrorSwitches } from './http-error-switches';

const switchBoard = new SwitchBoard();

/**
 * Outermost interceptor: counts the request for the loading overlay, times it, and carries out
 * what `decideFailure` makes of a failure: the failure itself for the caller, an end without a
 * value after the general error popup (see `answerOf` for callers that need a value), or, for a
 * write that got no usable answer, its popup and a `RequestEndedError`.
 */
@Injectable()
export class HttpErrorInterceptor implements HttpInterceptor {
  /** When true, 4xx failures are treated like server failures: popup and an empty end. */
  static get intercept4xxErrors(): boolean {
    return switchBoard.value('intercept4xxErrors');
  }

  /** When false, no popup is shown and every failure reaches the caller. */
  static get showPopup(): boolean {
    return switchBoard.value('showPopup');
  }

  /** Both switches as a failure arriving now sees them. */
  static get switches(): HttpErrorSwitches {
    return switchBoard.snapshot();
  }

  /**
   * Runs one operation with a switch set; the switch goes back when the operation ends, whatever
   * the outcome. Every request that fails meanwhile, the operation's or another's, sees the set
   * value. Overlapping operations each hold the switch until they end: the latest one still
   * running gives the value. A stream is awaited for its last value (`answerOf`).
   */
  static async withSwitch<T>(
    name: HttpErrorSwitch,
    value: boolean,
    operation: () => PromiseLike<T> | Observable<T> | T,
  ): Promise<T> {
    const release = switchBoard.hold(name, value);
    try {
      const started = operation();
      return await (isObservable(started) ? answerOf(started) : started);
    } finally {
      release();
    }
  }

  private readonly screen = inject(ScreenService);
  private readonly router = inject(Router);
  private readonly traces = inject(PerformanceTraceService);
  private readonly telemetry = inject(KloudMateService);
  private readonly storage = inject(StorageService);
  private readonly reloadPage = inject(RELOAD_PAGE);
  private readonly injector = inject(Injector);

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return new Observable<HttpEvent<unknown>>((caller) => {
      this.screen.addLoadingProcess(req, this.router);
      const trace = this.traces.startTrace(`api ${maskSecretText(req.urlWithParams)}`);
      // Not tied to the caller: a caller that leaves early only drops the outcome.
      next
        .handle(req)
        .pipe(
          filter((event) => event instanceof HttpResponse),
          catchError((failure: unknown) => this.onFailure(req, failure)),
          finalize(() => {
            trace?.stop();
            this.screen.removeLoadingProcess(req);
          }),
        )
        .subscribe({
          next: (event) => caller.next(event),
          error: (err: unknown) => caller.error(err),
          complete: () => caller.complete(),
        });
      return () => this.screen.removeLoadingProcess(req);
    });
  }

  private onFailure(req: HttpRequest<unknown>, failure: unknown): Observable<never> {
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    this.telemetry.error(maskSecretText(messageOf(failure)));
    // Only a 503 needs its body read; every other failure is decided at once.
    const maintenanceText =
      status === 503 && failure instanceof HttpErrorResponse
        ? from(bodyText(failure)).pipe(map((text) => text === MAINTENANCE_TEXT))
        : of(false);
    return maintenanceText.pipe(
      switchMap((isMaintenance) =>
        this.apply(
          req,
          decideFailure(
            status,
            HttpErrorInterceptor.switches,
            req.url,
            isMaintenance,
            isWriteRequest(req),
          ),
          failure,
        ),
      ),
    );
  }

  private apply(
    req: HttpRequest<unknown>,
    decision: FailureDecision,
    failure: unknown,
  ): Observable<never> {
    if (decision.maintenance) {
      this.storage.session.setMaintenanceMode(true);
    }
    if (decision.navigateTo) {
      this.navigate(decision.navigateTo);
    }
    if (decision.consoleLine) {
      // A refusal is an answer the app handles: one masked line, not an error.
      console.warn(describe(req, failure as HttpErrorResponse));
    }
    switch (decision.caller) {
      case 'failure':
        return throwError(() => failure);
      case 'errors list':
        return from(staffProfileErrors(failure as HttpErrorResponse)).pipe(
          // A body without the error list reaches the caller as the failure it was.
          switchMap((errors) => throwError(() => errors ?? failure)),
        );
      case 'empty end':
        if (decision.popup) {
          this.showErrorPopup(decision.popup, failure);
        }
        return EMPTY;
      case 'ended':
        if (decision.popup) {
          this.showErrorPopup(decision.popup, failure);
        }
        return throwError(() => new RequestEndedError());
    }
  }

  private showErrorPopup(popup: NonNullable<FailureDecision['popup']>, failure: unknown): void {
    const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
    // Looked up here: the translation files themselves load through this chain.
    const errors = this.injector.get(ErrorPopupService);
    // Acted on once the popup is closing, so its own dismissal cannot meet the navigation.
    errors
      .show({
        info: popup.message,
        // A request that got no answer has no code to show.
        code: status === 0 ? undefined : status,
        buttons: [{ text: 'COMMON.OK', callback: () => OK_TAPPED }],
      })
      .then((result) => {
        if (result?.data !== OK_TAPPED) {
          return;
        }
        if (popup.ok === 'reload') {
          this.reloadPage();
        } else if (popup.ok === 'home') {
          this.navigate('/home');
        }
      })
      .catch((err: unknown) => console.error(err));
  }

  private navigate(url: string): void {
    this.router.navigateByUrl(url).catch((err: unknown) => console.error(err));
  }
}

function messageOf(failure: unknown): string {
  if (failure instanceof Error || failure instanceof HttpErrorResponse) {
    return failure.message;
  }
  return String(failure);
}

/**
 * The console line of a failure, one text that any log collector keeps whole: the status, the
 * request and the message, with the address's secrets masked; no headers or bodies.
 */
function describe(req: HttpRequest<unknown>, failure: HttpErrorResponse): string {
  const status = [failure.status, failure.statusText].filter((part) => part !== '').join(' ');
  const address = maskSecretText(failure.url ?? req.urlWithParams);
  return `HttpErrorInterceptor ${status} ${req.method} ${address}: ${maskSecretText(failure.message)}`;
}

/** The failure's body as text, whatever form the request asked it in. */
async function bodyText(failure: HttpErrorResponse): Promise<string> {
  const body: unknown = failure.error;
  if (typeof body === 'string') {
    return body;
  }
  if (body instanceof Blob) {
    return body.text();
  }
  if (body instanceof ArrayBuffer) {
    return new TextDecoder().decode(body);
  }
  if (body === null || body === undefined) {
    return '';
  }
  return JSON.stringify(body);
}

/** The list `error.errors` of a staff-profile refusal, or nothing when the body has none. */
async function staffProfileErrors(failure: HttpErrorResponse): Promise<unknown[] | undefined> {
  let parsed: unknown = failure.error;
  try {
    if (typeof parsed === 'string' || parsed instanceof Blob || parsed instanceof ArrayBuffer) {
      parsed = JSON.parse(await bodyText(failure));
    }
  } catch {
    return undefined;
  }
  const errors = (parsed as { error?: { errors?: unknown } } | null)?.error?.errors;
  return Array.isArray(errors) ? errors : undefined;
}
