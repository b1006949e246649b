/*
 * Checks where a back press leads by recording the calls the service makes. The access service and
 * navigation controller are replaced by fakes that push a line of text per call into one shared
 * list, and comparing that whole list pins both the destination and the order of the steps. The
 * previous-route record is a plain object, filled in by a test before handleBack reads it. The
 * helper firstSegment is tested on its own first.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { AccessService } from './access.service';
import { BackBehavior } from './back-behavior';
import { BackService, firstSegment } from './back.service';
import { PreviousRouteService } from './previous-route.service';

describe('firstSegment', () => {
  it.each([
    { address: '/staff/rewards', segment: 'staff' },
    { address: '/home', segment: 'home' },
    { address: '/', segment: undefined },
    { address: '', segment: undefined },
    { address: undefined, segment: undefined },
  ])('of $address is $segment', ({ address, segment }) => {
    // Splitting "/staff/rewards" at "/" gives "", "staff" and "rewards", and index 1 is the
    // answer; "/" gives two empty strings, and the empty second one becomes undefined.
    expect(firstSegment(address)).toBe(segment);
  });
});

describe('BackService', () => {
  const calls: string[] = [];
  // One object shared by the tests and injected as it is, so a field changed here is what the next
  // handleBack reads.
  const routes: {
    currentUrl: string;
    previousUrl?: string;
    backBehavior?: BackBehavior;
    takeBackBehavior(): BackBehavior | undefined;
  } = {
    currentUrl: '/',
    // Clears the field as it hands the value over; it relies on being called as a method of this
    // object, as the service does.
    takeBackBehavior() {
      const behavior = this.backBehavior;
      this.backBehavior = undefined;
      return behavior;
    },
  };

  const create = () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: PreviousRouteService, useValue: routes },
        {
          provide: AccessService,
          useValue: {
            setViewMode: async (view: boolean) => void calls.push(`view ${view}`),
            navigateToMyDashboard: async () => void calls.push('my dashboard'),
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateRoot: async (url: string) => calls.push(`root ${url}`),
            // The option is written into the text so that a row fails when the pending address is
            // stacked on the history and does not replace the current entry.
            navigateForward: async (url: string, options: { replaceUrl?: boolean }) =>
              calls.push(`forward ${url}${options.replaceUrl ? ' replacing' : ''}`),
            back: () => void calls.push('back'),
          },
        },
      ],
    });
    return TestBed.inject(BackService);
  };

  // The list and the record outlive a test. A same-segment press, for one, returns before taking
  // its instruction, which would stay on the record.
  beforeEach(() => {
    calls.length = 0;
    routes.backBehavior = undefined;
  });

  const pending = (backUrl: string, viewMode: boolean) => new BackBehavior({ backUrl, viewMode });

  it.each([
    {
      name: 'same first segment goes to my dashboard, before a pending instruction',
      current: '/staff/rewards',
      previous: '/staff/dashboard',
      behavior: pending('/staff/outlet', true),
      expected: ['my dashboard'],
    },
    {
      name: 'a pending business instruction switches view and replaces the entry',
      current: '/card/1',
      previous: '/tabs/dashboard',
      behavior: pending('/staff/dashboard', true),
      expected: ['view true', 'forward /staff/dashboard replacing'],
    },
    {
      name: 'a pending instruction without view mode keeps the view',
      current: '/card/1',
      previous: '/staff/dashboard',
      behavior: pending('/tabs/cards', false),
      expected: ['forward /tabs/cards replacing'],
    },
    {
      name: 'a pending instruction off the app goes to my dashboard',
      current: '/card/1',
      previous: '/tabs/dashboard',
      behavior: pending('https://evil.example', true),
      expected: ['my dashboard'],
    },
    {
      name: 'after the safe-box page goes to my dashboard',
      current: '/card/1',
      previous: '/safe-box/ABC',
      expected: ['my dashboard'],
    },
    {
      name: 'a card page right after sign-in opens the consumer dashboard',
      current: '/card/1',
      previous: '/account/login/verify-code',
      expected: ['view false', 'root /tabs/dashboard'],
    },
    {
      name: 'the safe-box page right after sign-in opens the consumer dashboard',
      current: '/safe-box/ABC',
      previous: '/account/login/verify-code',
      expected: ['view false', 'root /tabs/dashboard'],
    },
    {
      name: 'another page after sign-in goes one page back',
      current: '/reward-details/1',
      previous: '/account/login/verify-code',
      expected: ['back'],
    },
    {
      name: 'no previous address opens the consumer dashboard',
      current: '/card/1',
      previous: undefined,
      expected: ['view false', 'root /tabs/dashboard'],
    },
    {
      name: 'a root address never counts as the same segment',
      current: '/',
      previous: '/',
      expected: ['back'],
    },
    {
      name: 'otherwise one page back',
      current: '/reward-details/1',
      previous: '/tabs/rewards',
      expected: ['back'],
    },
  ])('$name', async ({ current, previous, behavior, expected }) => {
    // A row without a behavior assigns undefined, so nothing is pending. In the root row both
    // segments are undefined, which skips the same-segment rule, and the previous "/" is not
    // empty, so the press ends in back().
    Object.assign(routes, { currentUrl: current, previousUrl: previous, backBehavior: behavior });
    await create().handleBack();
    expect(calls).toEqual(expected);
  });

  it('consumes a pending instruction once', async () => {
    Object.assign(routes, { currentUrl: '/card/1', previousUrl: '/tabs/dashboard' });
    routes.backBehavior = pending('/tabs/cards', false);
    const back = create();
    await back.handleBack();
    await back.handleBack();
    // The fake addresses do not move between presses, and "card" differs from "tabs". So the
    // second press reaches the instruction again, finds it taken, matches no later rule and goes
    // back.
    expect(calls).toEqual(['forward /tabs/cards replacing', 'back']);
    expect(routes.backBehavior).toBeUndefined();
  });
});
