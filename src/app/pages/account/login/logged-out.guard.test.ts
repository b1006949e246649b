import { Location } from '@angular/common';
import { SpyLocation, provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Profile } from '../../../api/user-management/user-management.models';
import { LoggedOutGuard } from './logged-out.guard';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';

@Component({ template: '', standalone: true })
class BlankPage {}

function setUp(profile?: Profile) {
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: 'home', component: BlankPage },
        { path: 'start', component: BlankPage },
        {
          path: 'account/login',
          children: [
            { path: '', component: BlankPage, canActivate: [LoggedOutGuard], pathMatch: 'full' },
            { path: 'verify-code', component: BlankPage, canActivate: [LoggedOutGuard] },
            { path: 'password', component: BlankPage, canActivate: [LoggedOutGuard] },
          ],
        },
      ]),
      provideLocationMocks(),
      provideFakeLoginService(fakeLoginService({ profile })),
    ],
  });
  return TestBed.inject(Router);
}

async function visit(router: Router, url: string): Promise<void> {
  await router.navigateByUrl(url);
  await new Promise((resolve) => setTimeout(resolve));
}

describe('LoggedOutGuard', () => {
  it.each(['/account/login', '/account/login/verify-code', '/account/login/password'])(
    'lets a visitor open %s',
    async (url) => {
      const router = setUp();
      await visit(router, url);
      expect(router.url).toBe(url);
    },
  );

  it.each(['/account/login', '/account/login/verify-code', '/account/login/password'])(
    'sends a signed-in user from %s to home, leaving no sign-in entry behind',
    async (url) => {
      const router = setUp(Profile.fromJS({ id: 'u1', roles: ['Consumer'] }));
      await visit(router, '/start');
      await visit(router, url);

      expect(router.url).toBe('/home');
      const location = TestBed.inject(Location) as SpyLocation;
      expect(location.urlChanges).not.toContain(url);
      expect(location.urlChanges.at(-1)).toBe('replace: /home');
    },
  );
});
