/*
 * Tests the reading of error texts and the page's single validation call. The page cases share
 * three variables: open builds a fresh query subject and API mock around the current answer
 * function, then starts the page by hand. A case therefore sets answer before it calls open, and
 * afterwards reads the page's two signals or the calls of the mock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';
import { UserManagementAccountApiClient } from '../../../api/user-management/account.client';
import { SwaggerException } from '@zelvora/records';
import { LocaleService } from '../../../shell/locale/locale.service';
import { ConfirmEmailComponent, firstErrorMessage } from './confirm-email.component';
import { ConfirmEmailModule } from './confirm-email.module';

const refusal = (body: string) =>
  new SwaggerException('An unexpected server error occurred.', 400, body, {});
/**
 * Two entries, so that a reader taking any but the first would fail.
 */
const twoErrors = JSON.stringify({
  error: { errors: [{ errorMessage: 'Verification code expired.' }, { errorMessage: 'Second' }] },
});

describe('firstErrorMessage', () => {
  // The rows without a message each stop at a different point: an empty list, errors outside the
  // "error" object, text that is no JSON, empty text, a failure without a response, and no failure
  // value at all.
  it.each([
    { failure: refusal(twoErrors), expected: 'Verification code expired.' },
    { failure: refusal(JSON.stringify({ error: { errors: [] } })), expected: undefined },
    {
      failure: refusal(JSON.stringify({ errors: [{ errorMessage: 'top level' }] })),
      expected: undefined,
    },
    { failure: refusal('<html>Bad gateway</html>'), expected: undefined },
    { failure: refusal(''), expected: undefined },
    { failure: new Error('ended'), expected: undefined },
    { failure: undefined, expected: undefined },
  ])('$expected from $failure.response', ({ failure, expected }) => {
    expect(firstErrorMessage(failure)).toBe(expected);
  });
});

describe('ConfirmEmailComponent', () => {
  let query: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  let answer: () => Observable<null>;
  let validateEmail: ReturnType<typeof vi.fn>;

  // The component is created without rendering, so ngOnInit has to be called here. The query
  // subject replays its current value on subscription, which means the request is already made
  // when this function returns.
  function open(params: Record<string, string>): ConfirmEmailComponent {
    query = new BehaviorSubject(convertToParamMap(params));
    // answer is looked up at call time, inside the arrow function, so the mock uses whatever the
    // case has assigned.
    validateEmail = vi.fn(() => answer());
    TestBed.configureTestingModule({
      // Compiles the page with its module's declarations.
      imports: [ConfirmEmailModule],
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: UserManagementAccountApiClient, useValue: { validateEmail } },
        { provide: LocaleService, useValue: { language: 'pt' } },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new ConfirmEmailComponent());
    page.ngOnInit();
    return page;
  }

  beforeEach(() => {
    answer = () => of(null);
    // The page logs the message of a refusal; the mock keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('sends the code once with the language and shows the thank-you state', async () => {
    const page = open({ emailVerificationCode: 'c0de' });
    await vi.waitFor(() => expect(page.validated()).toBe(true));
    // Emitted after the first code was handled. If the page were still subscribed, the mock would
    // show a second call with "other".
    query.next(convertToParamMap({ emailVerificationCode: 'other' }));
    expect(validateEmail.mock.calls).toEqual([['c0de', 'pt']]);
    expect(page.errorMessage()).toBeUndefined();
  });

  it('shows the first error message of a refusal as written', async () => {
    answer = () => throwError(() => refusal(twoErrors));
    const page = open({ emailVerificationCode: 'c0de' });
    await vi.waitFor(() => expect(page.errorMessage()).toBe('Verification code expired.'));
    expect(page.validated()).toBe(false);
  });

  it('shows nothing for a request the chain ended without an answer', async () => {
    answer = () => EMPTY;
    const page = open({ emailVerificationCode: 'c0de' });
    // Neither signal is expected to change, so there is no condition to wait for. One timer turn
    // lets pending promise callbacks run first, and a wrong update would then be seen.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([page.validated(), page.errorMessage()]).toEqual([false, undefined]);
  });

  it('sends nothing without a code', () => {
    open({});
    // No waiting is needed, because a code in the query would have caused the call before open
    // returned.
    expect(validateEmail).not.toHaveBeenCalled();
  });
});
