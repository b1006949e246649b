import { HttpErrorResponse } from '@angular/common/http';
import { SwaggerException } from '@zelvora/records';
import { isLoggedByChain, logFailure } from './failure-log';
import { RequestEndedError } from './request-ended';

describe('failure log', () => {
  const swagger = (status: number) => new SwaggerException('failed', status, '', {});

  it.each([
    { what: 'a request the chain ended', err: new RequestEndedError(), logged: true },
    { what: 'a refusal (400)', err: swagger(400), logged: true },
    { what: 'a refusal (499)', err: swagger(499), logged: true },
    { what: 'a raw refusal', err: new HttpErrorResponse({ status: 404 }), logged: true },
    { what: 'a failure passed on (500)', err: swagger(500), logged: false },
    { what: 'no answer passed on (0)', err: swagger(0), logged: false },
    { what: 'any other error', err: new Error('boom'), logged: false },
  ])('$what: logged by the chain $logged', ({ err, logged }) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(isLoggedByChain(err)).toBe(logged);
    logFailure(err);
    expect(error).toHaveBeenCalledTimes(logged ? 0 : 1);
    error.mockRestore();
  });
});
