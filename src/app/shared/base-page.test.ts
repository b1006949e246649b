/*
 * Drives the base class through real router navigations in a host with a primary and a `side`
 * outlet. The small pages write to one shared list whenever they are entered, and the tests
 * compare that list after each move. Providers passed to `setUp` can put a fake route in the root
 * injector, which gives a page built by hand, outside any outlet, the component it looks for in
 * the route tree.
 */
import { ChangeDetectionStrategy, Component, type Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, RouterOutlet, provideRouter } from '@angular/router';
import { NetworkService } from '../shell/device/network.service';
import { BasePage } from './base-page';

/**
 * Shared by all page instances, so `setUp` empties it before each test.
 */
const entered: string[] = [];

@Component({
  selector: 'app-feed-page',
  template: 'feed <router-outlet></router-outlet>',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class FeedPage extends BasePage {
  onEnter(): void {
    entered.push('feed');
  }
}

@Component({
  selector: 'app-other-page',
  template: 'other',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OtherPage {}

@Component({
  selector: 'app-panel-page',
  template: 'panel',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PanelPage extends BasePage {
  /**
   * The async form covers the promise that `onEnter` may return.
   */
  async onEnter(): Promise<void> {
    entered.push('panel');
  }
}

@Component({
  selector: 'app-cached-page',
  template: 'cached',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CachedPage extends BasePage {
  onEnter(): void {
    entered.push('cached');
  }
}

@Component({
  selector: 'app-root-host',
  template: '<router-outlet></router-outlet><router-outlet name="side"></router-outlet>',
  imports: [RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class RootHost {}

describe('BasePage', () => {
  const setUp = async (extra: Provider[] = []) => {
    entered.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'feed',
            component: FeedPage,
            children: [
              { path: 'a', component: OtherPage },
              { path: 'b', component: OtherPage },
            ],
          },
          { path: 'other', component: OtherPage },
          { path: 'cached', component: CachedPage },
          { path: 'panel', component: PanelPage, outlet: 'side' },
        ]),
        ...extra,
      ],
    });
    const fixture = TestBed.createComponent(RootHost);
    await fixture.whenStable();
    return { router: TestBed.inject(Router), fixture };
  };

  it('calls onEnter after the navigation that creates the page and after moves between its children', async () => {
    const { router } = await setUp();
    await router.navigateByUrl('/feed/a');
    // The router creates the page before it sends NavigationEnd, so a subscription made in the
    // constructor still hears the navigation that created it.
    expect(entered).toEqual(['feed']);
    // The feed page is reused while its child changes, so the second entry comes from the event
    // and not from a new instance.
    await router.navigateByUrl('/feed/b');
    expect(entered).toEqual(['feed', 'feed']);
  });

  it('a cached page stays quiet while another page is shown and hears its own return', async () => {
    // Stands for a page kept alive in the stack after the router moved on.
    const { router } = await setUp([
      { provide: ActivatedRoute, useValue: { component: CachedPage } },
    ]);
    // Built outside an outlet, this instance takes the fake route from the root injector; pages
    // the router creates get their own route from their outlet.
    TestBed.createComponent(CachedPage);
    await router.navigateByUrl('/other');
    // The query makes this a new address; the router skips a navigation to the same one by
    // default.
    await router.navigateByUrl('/other?x=1');
    expect(entered).toEqual([]);
    // The routed instance and the cached one both hear it.
    await router.navigateByUrl('/cached');
    expect(entered).toEqual(['cached', 'cached']);
  });

  it('enters the page on screen again when the app is back online, and only then', async () => {
    const { router } = await setUp([
      { provide: ActivatedRoute, useValue: { component: CachedPage } },
    ]);
    TestBed.createComponent(CachedPage);
    await router.navigateByUrl('/feed/a');
    // Drops the entry made by the navigation, leaving just what the network change causes.
    entered.length = 0;
    const network = TestBed.inject(NetworkService);

    // One change from offline to online is hidden in this sequence; the repeated `true` must not
    // cause a second entry. The tick runs pending effects between the statuses.
    for (const connected of [false, true, true]) {
      network.setStatus({ connected });
      TestBed.tick();
    }
    // The read is started from a resolved promise, so it runs one microtask after the status
    // change.
    await Promise.resolve();

    // The cached page out of sight reads on its return instead.
    expect(entered).toEqual(['feed']);
  });

  it('reaches a page in a secondary outlet', async () => {
    const { router } = await setUp();
    await router.navigateByUrl('/other(side:panel)');
    await router.navigateByUrl('/feed/a(side:panel)');
    // The panel enters on both navigations because it stays in the side outlet, and the feed on
    // the second. Sorting keeps the order of the subscriptions out of the check.
    expect(entered.sort()).toEqual(['feed', 'panel', 'panel']);
  });
});
