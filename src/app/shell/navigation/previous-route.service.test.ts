/*
 * Checks that business addresses are told apart by whole path segments, and that the service
 * records addresses, holds a back instruction and switches the view. The router is replaced by a
 * plain object whose event stream the tests drive by hand, so a navigation is just two events
 * pushed in order. The fake access object and the tests share one flag: the service reads it
 * through a getter and changes it through the mock, which lets a later navigation see the effect
 * of an earlier one.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Subject } from 'rxjs';
import { AccessService } from './access.service';
import { BackBehavior } from './back-behavior';
import { PreviousRouteService, isBusinessAddress } from './previous-route.service';

describe('isBusinessAddress', () => {
  // Near misses sit beside matches: "/staff" lacks the further segment that "/staff/" asks for,
  // "/campaigns;filter=open" loses its matrix parameter before the comparison, and
  // "/campaigns-near-you" shares only the start of a segment.
  it.each([
    { address: '/staff/dashboard', business: true },
    { address: '/staff/my-account', business: true },
    { address: '/staff', business: false },
    { address: '/staff-rewards', business: false },
    { address: '/campaigns', business: true },
    { address: '/campaigns/12', business: true },
    { address: '/campaigns;filter=open', business: true },
    { address: '/campaigns-near-you', business: false },
    { address: '/tabs/campaigns-near-you', business: false },
    { address: '/reward-complete/o1@k1', business: true },
    { address: '/reward-complete', business: false },
    { address: '/organization-staff', business: true },
    { address: '/organization-staff/invite', business: true },
    // An invitation switches the view only once it has been accepted.
    { address: '/staff-invitation/ABC', business: false },
    { address: '/outlet/5', business: true },
    { address: '/outlet', business: false },
    { address: '/generate-delivery-stamps/c1', business: true },
    { address: '/delivery-stamps-pdf-view', business: true },
    { address: '/tabs/dashboard', business: false },
    { address: '/card/1?back=/staff/dashboard', business: false },
    { address: '/card/1#/campaigns', business: false },
    { address: '', business: false },
  ])('$address is a business address: $business', ({ address, business }) => {
    expect(isBusinessAddress(address)).toBe(business);
  });
});

describe('PreviousRouteService', () => {
  let events: Subject<Event>;
  let business: boolean;
  // Writes the flag that the getter below reads, as a real switch would; without it the service
  // would ask for the business view again on every business page.
  const setViewMode = vi.fn(async (view: boolean) => {
    business = view;
  });
  let id = 0;

  // The service reads `url` and `navigated` in its constructor, so both must be fixed before it is
  // injected. The mock outlives a single test, hence the clearing of its calls.
  const create = (startUrl = '/', navigated = false) => {
    events = new Subject<Event>();
    business = false;
    setViewMode.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url: startUrl, navigated, events } },
        {
          provide: AccessService,
          useValue: {
            get isBusinessViewMode() {
              return business;
            },
            setViewMode,
          },
        },
      ],
    });
    return TestBed.inject(PreviousRouteService);
  };
  // The start event must have no effect, as the service listens only for the end event and takes
  // the address after redirects from it.
  const navigate = (url: string, afterRedirects = url) => {
    id += 1;
    events.next(new NavigationStart(id, url));
    events.next(new NavigationEnd(id, url, afterRedirects));
  };

  it('keeps a back instruction until a back press takes it, once', () => {
    const routes = create();
    const behavior = new BackBehavior({ backUrl: '/tabs/cards', viewMode: false });

    routes.setBackBehavior(behavior);
    navigate('/card/1');

    expect(routes.backBehavior).toBe(behavior);
    expect(routes.takeBackBehavior()).toBe(behavior);
    expect(routes.takeBackBehavior()).toBeUndefined();
    routes.setBackBehavior(behavior);
    routes.clearBackBehavior();
    expect(routes.backBehavior).toBeUndefined();
  });

  it('has no previous address on a direct entry', () => {
    const routes = create();
    navigate('/card/1');
    // `navigated` is false here, so the starting "/" counts as a placeholder and does not become
    // the previous address.
    expect([routes.currentUrl, routes.previousUrl]).toEqual(['/card/1', undefined]);
  });

  it('records the address before the current one, after redirects', () => {
    const routes = create();
    navigate('/', '/home');
    navigate('/tabs/dashboard');
    navigate('/card/1');
    expect([routes.currentUrl, routes.previousUrl]).toEqual(['/card/1', '/tabs/dashboard']);
  });

  it('keeps the previous address when the same address completes again', () => {
    const routes = create();
    navigate('/tabs/dashboard');
    navigate('/card/1');
    // A repeat must not overwrite the previous address with "/card/1" itself.
    navigate('/card/1');
    expect(routes.previousUrl).toBe('/tabs/dashboard');
  });

  it('counts a page already shown when it was made', () => {
    const routes = create('/tabs/cards', true);
    navigate('/card/1');
    expect(routes.previousUrl).toBe('/tabs/cards');
  });

  it('turns the business view on for a business page and leaves it on afterwards', () => {
    create();
    navigate('/staff/dashboard');
    navigate('/tabs/dashboard');
    navigate('/campaigns');
    // One call for three navigations: the first sets the flag, the consumer page does not reset
    // it, and "/campaigns" finds it already set.
    expect(setViewMode.mock.calls).toEqual([[true]]);
    expect(business).toBe(true);
  });

  it('stays in the consumer view on the consumer campaigns-near-you page', () => {
    create();
    navigate('/campaigns-near-you');
    expect(setViewMode).not.toHaveBeenCalled();
  });
});
