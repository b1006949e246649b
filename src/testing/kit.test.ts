/*
 * Checks the kit's fixtures and fakes against each other and against the app's own token helpers.
 * Most tests build a fixture or fake, drive it and read back the result. The last one sends a
 * request through two small interceptors declared here, which log their turn in a shared array.
 */
import { HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { claimsDifferFromProfile, decodeJwtPayload } from '../app/shell/auth/jwt-claims';
import { cardFixture } from './card.fixtures';
import { fakeAccessService } from './fake-access.service';
import { fakeLoginService } from './fake-login.service';
import { fakeScreenService } from './fake-screen.service';
import { fakeTranslateService } from './fake-translate.service';
import { setUpInterceptors } from './interceptor-test-bed';
import { profileFixture } from './profile.fixtures';
import { jwtFixture, tokenFixture } from './token.fixtures';

/**
 * At module level because Angular creates the interceptors, leaving the test no instance to read
 * from.
 */
const order: string[] = [];

@Injectable()
class Outer implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler) {
    // Logged before handing on, so the array shows the order on the way out, not that of the
    // responses.
    order.push('outer');
    return next.handle(req);
  }
}

@Injectable()
class Inner implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler) {
    order.push('inner');
    // Requests are immutable, so the header goes on a clone, and it is the clone that travels on
    // to the back end.
    return next.handle(req.clone({ setHeaders: { inner: 'yes' } }));
  }
}

describe('test kit', () => {
  it('gives a token whose claims match the profile fixture, and one that differs when told', () => {
    const claims = decodeJwtPayload(tokenFixture().accessToken!);
    expect(claimsDifferFromProfile(claims, profileFixture())).toBe(false);
    // Given claims replace the default set instead of merging with it, so this token carries
    // `firstName` alone.
    const renamed = decodeJwtPayload(tokenFixture({ claims: { firstName: 'Bia' } }).accessToken!);
    expect(claimsDifferFromProfile(renamed, profileFixture())).toBe(true);
  });

  it('writes UTF-8 claims that the app reads back', () => {
    // The ã takes two bytes in UTF-8, so it survives only if writer and reader agree on the
    // encoding; `n` shows that a number stays a number.
    const claims = { firstName: 'João', n: 1 };
    expect(decodeJwtPayload(jwtFixture(claims))).toEqual(claims);
  });

  it('builds profiles with tags by name and cards with changes to their campaign', () => {
    expect(profileFixture({ tags: { OutletId: '3' } }).tags?.map((t) => [t.tag, t.value])).toEqual([
      ['OutletId', '3'],
    ]);
    // The plain campaign object is laid over the default campaign, which is why its id is still
    // 'camp-1' while the card's own id changes.
    const card = cardFixture({ id: 'c9', campaign: { isOpenerStrategy: true } });
    expect(card.campaign).toMatchObject({ id: 'camp-1', isOpenerStrategy: true });
    expect(card.id).toBe('c9');
  });

  it('translates from its table, fills placeholders and gives a missing key back', () => {
    const translate = fakeTranslateService({ 'A.Hi': 'Hello {{name}}' });
    expect(translate.instant('A.Hi', { name: 'Ana' })).toBe('Hello Ana');
    expect(translate.instant('A.Missing')).toBe('A.Missing');
    // `translate` returns a signal, hence the final call; the key may itself be a function, read
    // when the signal is computed.
    expect(translate.translate(() => 'A.Hi', { name: 'Bo' })()).toBe('Hello Bo');
  });

  it('makes the texts its table lacks as told, from the key and the parameters', () => {
    // Placeholders are filled after the missing text is made, so with n = 2 the `{{n}}` here
    // becomes 2, while the single braces of the JSON stay as they are.
    const missing = (key: string, params?: object) => `t:${key} {{n}} ${JSON.stringify(params)}`;
    const translate = fakeTranslateService({ 'A.Hi': 'Hello' }, 'en', missing);
    expect(translate.instant(['A.Hi', 'A.Missing'], { n: 2 })).toEqual({
      'A.Hi': 'Hello',
      'A.Missing': 't:A.Missing 2 {"n":2}',
    });
  });

  it('keeps the sign-in record and the published profile as the service does', async () => {
    const login = fakeLoginService();
    const seen: unknown[] = [];
    // Subscribed before publishing, so `seen` starts with the undefined of the signed-out state.
    login.myProfileObs.subscribe((p) => seen.push(p?.id));

    await login.updateState((state) => (state.cpf = '123'));
    login.publishProfile(profileFixture());

    expect(login.loginState).toEqual({ state: 'None', cpf: '123' });
    expect(login.myProfile?.id).toBe('u1');
    expect(seen).toEqual([undefined, 'u1']);
    expect(await login.refreshProfile()).toBe(login.myProfile);
  });

  it('publishes the view mode and counts requests', async () => {
    const access = fakeAccessService({ roles: { isStaff: true } });
    await access.setViewMode(true);
    expect([access.hasBusinessProfile, access.isBusinessViewMode]).toEqual([true, true]);

    const screen = fakeScreenService();
    // The operation's result is the overlay state read while it runs: true inside, false again
    // once `withLoading` has settled.
    const during = await screen.withLoading(async () => screen.showLoadingAnimation);
    expect([during, screen.showLoadingAnimation]).toEqual([true, false]);
  });

  it('sets up the chosen interceptors outermost first', async () => {
    // The array outlives a single test, so it is emptied before use.
    order.length = 0;
    const { http, backend } = setUpInterceptors([Outer, Inner]);
    // `http.get` sends nothing until subscribed; `firstValueFrom` subscribes at once, so the
    // request is there for `expectOne`. Awaiting the answer before `flush` would never finish.
    const answer = firstValueFrom(http.get('https://api.test/x'));
    const req = backend.expectOne('https://api.test/x');
    req.flush({ ok: true });

    expect(await answer).toEqual({ ok: true });
    expect(order).toEqual(['outer', 'inner']);
    // `req.request` is the request as it reached the back end, after both interceptors.
    expect(req.request.headers.get('inner')).toBe('yes');
    backend.verify();
  });
});
