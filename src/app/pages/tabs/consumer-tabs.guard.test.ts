/*
 * Drives the Angular router through ConsumerTabsGuard to check where a navigation ends in either
 * view. The navigate helper builds a test module with a fixed view flag, goes to the address and
 * hands back the router's URL, which each table row compares with its expected landing place.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AccessService } from '../../shell/navigation/access.service';
import { ConsumerTabsGuard } from './consumer-tabs.guard';

/**
 * An empty page is enough, because only the router's URL is compared.
 */
@Component({ template: '', standalone: true })
class StubPage {}

describe('ConsumerTabsGuard', () => {
  const navigate = async (businessView: boolean, url: string) => {
    TestBed.configureTestingModule({
      providers: [
        { provide: AccessService, useValue: { isBusinessViewMode: businessView } },
        provideRouter([
          {
            path: 'tabs',
            children: [
              { path: 'cards', canActivate: [ConsumerTabsGuard], component: StubPage },
              { path: 'dashboard', canActivate: [ConsumerTabsGuard], component: StubPage },
            ],
          },
          { path: 'staff/dashboard', component: StubPage },
        ]),
      ],
    });
    // The URL is read after the navigation settles, so it includes a redirect: with businessView
    // true, '/tabs/cards' ends as '/staff/dashboard'.
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    return router.url;
  };

  it.each([
    { view: 'the consumer view', businessView: false, url: '/tabs/cards', lands: '/tabs/cards' },
    {
      view: 'the business view',
      businessView: true,
      url: '/tabs/cards',
      lands: '/staff/dashboard',
    },
    {
      view: 'the business view',
      businessView: true,
      url: '/tabs/dashboard',
      lands: '/staff/dashboard',
    },
  ])('in $view, $url lands on $lands', async ({ businessView, url, lands }) => {
    expect(await navigate(businessView, url)).toBe(lands);
  });
});
