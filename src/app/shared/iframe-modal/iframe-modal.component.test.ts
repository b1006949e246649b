/*
 * Checks the frame modal piece by piece: the address check, the static call that creates and
 * presents it, the rendered component, and the return of focus once it has gone. The component
 * tests share one setup that puts fakes in place of the modal, alert, platform and native
 * services. A test sets the browser address first and renders second, because the component's
 * constructor reads `location.href` to decide on the leave guard. Events are then dispatched on
 * the real window, and `flush` lets the promise chains behind them settle before the fakes are
 * inspected.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController, Platform } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { NativeService } from '../../shell/device/native.service';
import { fakeModal, fakeModalController } from '../../../testing/fake-modals';
import { checkedFrameAddress } from './frame-address';
import { giveFocusBack } from './frame-focus';
import {
  FRAME_MODAL_CLASS,
  IframeModalComponent,
  LEAVE_GUARD_BACK_PRIORITY,
} from './iframe-modal.component';
import { IframeModalModule } from './iframe-modal.module';
import type { IframeModalOptions } from './iframe-modal-options';

/**
 * Resolves in a later task, after the promise and mutation observer callbacks already queued, so a
 * chain of several awaits on fakes settles in one wait.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));
/**
 * Already in the form `URL.href` gives back, `@` in the query included, so the same text is
 * expected from the check and from the iframe's `src`.
 */
const GAME = 'https://play.example/memory/?gameId=o1@k1';

describe('checkedFrameAddress', () => {
  // Passed explicitly so the results do not hang on the test document's own base. The closing
  // slash counts: without it a relative address would replace `loyalty` instead of going beneath
  // it.
  const base = 'https://app.example/loyalty/';

  // The last two rows need the base: a relative path takes its origin and folder, while
  // `//cdn.example/game` takes just its scheme and becomes https.
  it.each([
    { url: GAME, expected: GAME },
    { url: 'http://outside.example/page', expected: 'http://outside.example/page' },
    { url: 'assets/games/memory/?g=1', expected: `${base}assets/games/memory/?g=1` },
    { url: '//cdn.example/game', expected: 'https://cdn.example/game' },
  ])('lets the web page $url through', ({ url, expected }) => {
    expect(checkedFrameAddress(url, base)).toBe(expected);
  });

  // The URL parser drops leading spaces and inner tabs and lowercases the scheme, so the disguised
  // spellings also come out as `javascript:` and miss the allowed set. Empty and blank texts are
  // refused before parsing, since they would resolve to the base address itself. The number fails
  // the type check.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'blob:https://app.example/1234',
    '',
    '   ',
    undefined,
    42,
  ])('refuses %j', (url) => {
    expect(checkedFrameAddress(url, base)).toBeUndefined();
  });
});

describe('IframeModalComponent.presentModal', () => {
  it('creates the modal with its inputs, closing by backdrop off, and presents it', async () => {
    const modal = fakeModal();
    const { fake, controller } = fakeModalController(modal);
    const options: IframeModalOptions = { url: GAME, showNavigationBar: false, removeHeader: true };

    const returned = await IframeModalComponent.presentModal(controller, options);
    // `presentModal` does not wait for `present`, so a dismissal chained to it would show up only
    // after this.
    await flush();

    expect(returned).toBe(modal);
    expect(fake.create).toHaveBeenCalledWith({
      component: IframeModalComponent,
      componentProps: options,
      backdropDismiss: false,
      cssClass: FRAME_MODAL_CLASS,
    });
    expect(modal.present).toHaveBeenCalled();
    expect(modal.dismiss).not.toHaveBeenCalled();
  });

  // A refused address still gets its modal created and presented; the dismissal follows once
  // `present` has resolved, so the caller has a modal to wait on either way.
  it.each(['javascript:alert(1)', 'data:text/html,x'])(
    'closes again at once, without result, for %s',
    async (url) => {
      const modal = fakeModal();
      const { controller } = fakeModalController(modal);
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await IframeModalComponent.presentModal(controller, { url });
      await flush();

      // No argument at all, so whoever waits on the modal gets no result.
      expect(modal.dismiss).toHaveBeenCalledWith();
    },
  );
});

describe('IframeModalComponent', () => {
  let modals: ReturnType<typeof fakeModalController>['fake'];
  // Answers for the coming alerts, first in, first out. With none queued the role is undefined,
  // which counts as staying.
  let alertRoles: (string | undefined)[];
  let alerts: { create: ReturnType<typeof vi.fn> };
  let backButton: { subscribeWithPriority: ReturnType<typeof vi.fn> };
  // The handler the leave guard registered for the back button; it stays undefined when no guard
  // was installed.
  let pressBack: (() => void) | undefined;
  let backSubscription: Subscription;
  let native: { shareUrl: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // An address containing `reward-details` left by an earlier test would make the constructor
    // install the guard.
    history.replaceState(null, '', '/');
    const ctrl = fakeModalController();
    modals = ctrl.fake;
    alertRoles = [];
    alerts = {
      create: vi.fn(async () => ({
        present: vi.fn(async () => undefined),
        onDidDismiss: async () => ({ role: alertRoles.shift() }),
      })),
    };
    pressBack = undefined;
    // A real subscription, so its `closed` flag shows whether the guard let go of the back button.
    backSubscription = new Subscription();
    backButton = {
      subscribeWithPriority: vi.fn((_priority: number, handler: () => void) => {
        pressBack = handler;
        return backSubscription;
      }),
    };
    native = { shareUrl: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [IframeModalModule],
      providers: [provideTranslateService(), { provide: NativeService, useValue: native }],
    });
    // Overrides have to come before the first component is created; the test bed refuses them once
    // it has been instantiated.
    TestBed.overrideProvider(ModalController, { useValue: ctrl.controller });
    TestBed.overrideProvider(AlertController, { useValue: alerts });
    TestBed.overrideProvider(Platform, { useValue: { backButton } });
  });

  afterEach(() => history.replaceState(null, '', '/'));

  // The inputs are set after the constructor has run but before the first change detection, so
  // `ngOnInit` already checks the given address.
  const render = async (options: IframeModalOptions = { url: GAME }) => {
    const fixture = TestBed.createComponent(IframeModalComponent);
    Object.assign(fixture.componentInstance, options);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Queried anew at each call, because the iframe may be missing and the loading animation comes
    // and goes.
    const frame = () => el.querySelector('iframe');
    const loading = () => el.querySelector('app-loading-animation') !== null;
    return { fixture, el, frame, loading };
  };

  describe('frame', () => {
    it('loads a checked address, with the loading animation until it has loaded', async () => {
      const { frame, loading, fixture } = await render({ url: GAME });

      expect(frame()?.src).toBe(GAME);
      expect(loading()).toBe(true);

      frame()!.dispatchEvent(new Event('load'));
      await fixture.whenStable();
      expect(loading()).toBe(false);
    });

    it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', undefined])(
      'never puts %s in the frame',
      async (url) => {
        const { frame, loading } = await render({ url });

        expect(frame()).toBeNull();
        // `ngOnInit` switches loading off for a refused address; with no iframe there would be no
        // load event to end it.
        expect(loading()).toBe(false);
      },
    );

    it('reload shows the loading animation again until the next load', async () => {
      const { el, frame, loading, fixture } = await render({ url: GAME });
      frame()!.dispatchEvent(new Event('load'));
      await fixture.whenStable();

      el.querySelector<HTMLElement>('.frame-reload')!.click();
      await fixture.whenStable();
      expect(loading()).toBe(true);
      // Reloading passes through `about:blank` and must end on the checked address again.
      expect(frame()!.src).toBe(GAME);

      frame()!.dispatchEvent(new Event('load'));
      await fixture.whenStable();
      expect(loading()).toBe(false);
    });

    it('shares the address with its title', async () => {
      const { el } = await render({ url: GAME, title: 'Game' });

      el.querySelector<HTMLElement>('.frame-share')!.click();

      expect(native.shareUrl).toHaveBeenCalledWith(GAME, 'Share this URL');
    });

    // `showNavigationBar: false` takes away three buttons but leaves the close button;
    // `removeHeader` takes that one too.
    it.each([
      {
        options: { url: GAME },
        buttons: ['frame-share', 'frame-outside', 'frame-reload', 'frame-close'],
      },
      { options: { url: GAME, showNavigationBar: false }, buttons: ['frame-close'] },
      { options: { url: GAME, removeHeader: true }, buttons: [] },
    ])('with $options shows the buttons $buttons', async ({ options, buttons }) => {
      const { el } = await render(options);

      const shown = Array.from(el.querySelectorAll('ion-button')).map((b) => b.className.trim());
      expect(shown).toEqual(buttons);
    });
  });

  describe('game end message', () => {
    // Built by hand because `source` and `origin` can then be chosen freely. `init` is spread
    // last, so a test can replace the matching default origin.
    const post = (data: unknown, init: Partial<MessageEventInit> = {}) =>
      window.dispatchEvent(new MessageEvent('message', { data, origin: location.origin, ...init }));

    it('closes with "gameResult" from its own frame and origin, then stops listening', async () => {
      const { frame } = await render();
      const own = frame()!.contentWindow!;

      post('gameResult', { source: own });
      // Sent before any await: the first message removes the listener synchronously, so this one
      // finds nobody listening and there is one dismissal.
      post('gameResult', { source: own });
      await flush();

      expect(modals.dismiss.mock.calls).toEqual([['gameResult']]);
    });

    // Every row spoils one property of an otherwise accepted message. The good message at the end
    // proves that a refusal does not remove the listener.
    it.each([
      { case: 'another origin', init: () => ({ origin: 'https://evil.example' }) },
      { case: 'the app window itself', init: () => ({ source: window }) },
      { case: 'no source', init: () => ({ source: null }) },
    ])('ignores "gameResult" from $case and keeps listening', async ({ init }) => {
      const { frame } = await render();
      const own = frame()!.contentWindow!;

      post('gameResult', { source: own, ...init() });
      await flush();
      expect(modals.dismiss).not.toHaveBeenCalled();

      post('gameResult', { source: own });
      await flush();
      expect(modals.dismiss).toHaveBeenCalledWith('gameResult');
    });

    // The data is compared strictly with the plain string, so an object carrying the word and
    // another letter case both fail.
    it.each([{ data: { type: 'gameResult' } }, { data: 'progress' }, { data: 'GAMERESULT' }])(
      'ignores the message $data and closes on a later "gameResult"',
      async ({ data }) => {
        const { frame } = await render();
        const own = frame()!.contentWindow!;

        post(data, { source: own });
        await flush();
        expect(modals.dismiss).not.toHaveBeenCalled();

        post('gameResult', { source: own });
        await flush();
        expect(modals.dismiss).toHaveBeenCalledWith('gameResult');
      },
    );

    it('removes only its own listener when it goes', async () => {
      // Collects what a foreign listener hears, proving that the message was really sent and that
      // this listener survived the modal.
      const others: unknown[] = [];
      const listener = (event: MessageEvent) => others.push(event.data);
      window.addEventListener('message', listener);
      const { fixture, frame } = await render();
      // Taken before the fixture is destroyed, since an iframe outside the document has no
      // `contentWindow`.
      const own = frame()!.contentWindow!;

      fixture.destroy();
      post('gameResult', { source: own });
      await flush();

      expect(modals.dismiss).not.toHaveBeenCalled();
      expect(others).toEqual(['gameResult']);
      window.removeEventListener('message', listener);
    });
  });

  describe('leave guard', () => {
    // Has to run before `render`. Replacing the entry leaves `history.length` alone, so the counts
    // below show just the guard's own entry.
    const onRewardDetails = () => history.replaceState(null, '', '/reward-details/o1/k1');

    it('is not installed on other addresses', async () => {
      history.replaceState(null, '', '/card/c1');
      const entries = history.length;
      await render();

      window.dispatchEvent(new PopStateEvent('popstate'));
      await flush();

      expect(backButton.subscribeWithPriority).not.toHaveBeenCalled();
      expect(history.length).toBe(entries);
      expect(alerts.create).not.toHaveBeenCalled();
    });

    it('on reward details pushes one history entry and takes the back button', async () => {
      onRewardDetails();
      const entries = history.length;

      await render();

      // The extra entry carries the same address, so a first step back stays on this page and
      // raises `popstate`.
      expect(history.length).toBe(entries + 1);
      expect(location.pathname).toBe('/reward-details/o1/k1');
      expect(backButton.subscribeWithPriority).toHaveBeenCalledWith(
        LEAVE_GUARD_BACK_PRIORITY,
        expect.any(Function),
      );
    });

    // Closing needs exactly the `Leave` role; undefined stands for an alert that went without a
    // button. No translations are loaded, so the texts come back as their keys.
    it.each([
      { role: 'cancel', closed: false },
      { role: undefined, closed: false },
      { role: 'Leave', closed: true },
    ])('the back button asks first; answer $role closes: $closed', async ({ role, closed }) => {
      onRewardDetails();
      await render();
      alertRoles.push(role);

      pressBack!();
      await flush();

      // The app's own texts, in the user's language.
      expect(alerts.create).toHaveBeenCalledWith({
        header: 'FRAME_MODAL.Confirmation',
        message: 'FRAME_MODAL.LeaveMessage',
        buttons: [
          { text: 'COMMON.Cancel', role: 'cancel' },
          { text: 'FRAME_MODAL.Leave', role: 'Leave' },
        ],
      });
      expect(modals.dismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
      if (closed) {
        // `dismiss` hands its `data` on, so the controller receives one argument, undefined.
        expect(modals.dismiss).toHaveBeenCalledWith(undefined);
      }
      expect(location.pathname).toBe('/reward-details/o1/k1');
    });

    it('browser back is stopped, keeps the address and asks for confirmation', async () => {
      onRewardDetails();
      await render();
      // Set after rendering, so the push made when the guard was installed is not recorded.
      const push = vi.spyOn(history, 'pushState');
      const entries = history.length;
      alertRoles.push('cancel');

      // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const back = new PopStateEvent('popstate', { cancelable: true });
      window.dispatchEvent(back);
      await flush();

      expect(back.defaultPrevented).toBe(true);
      expect(push).toHaveBeenCalledWith(null, '', location.href);
      // The made-up event does not move the history, so the entry pushed by the listener adds to
      // the count.
      expect(history.length).toBe(entries + 1);
      expect(alerts.create).toHaveBeenCalledTimes(1);
      expect(modals.dismiss).not.toHaveBeenCalled();
      push.mockRestore();
    });

    it('leaving the page is held back and asks for confirmation', async () => {
      onRewardDetails();
      await render();

      const unload = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(unload);
      await flush();

      expect(unload.defaultPrevented).toBe(true);
      expect(alerts.create).toHaveBeenCalledTimes(1);
    });

    // With the guard, Escape asks and the queued cancel keeps the modal open: 1 alert, 0
    // dismissals. Without it the modal closes directly: 0 and 1.
    it.each([
      { where: 'reward details', path: '/reward-details/o1/k1', asks: 1, closes: 0 },
      { where: 'another page', path: '/card/c1', asks: 0, closes: 1 },
    ])('Escape on the modal itself, on $where, asks $asks', async ({ path, asks, closes }) => {
      history.replaceState(null, '', path);
      const modal = document.createElement('ion-modal');
      document.body.append(modal);
      const fixture = TestBed.createComponent(IframeModalComponent);
      // Placed inside the modal before `ngOnInit` looks for the closest `ion-modal`. The key event
      // is dispatched on that outer element, where a listener on the component's host would not
      // hear it.
      modal.append(fixture.nativeElement as HTMLElement);
      Object.assign(fixture.componentInstance, { url: GAME });
      await fixture.whenStable();
      alertRoles.push('cancel');

      modal.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      await flush();

      expect(alerts.create).toHaveBeenCalledTimes(asks);
      expect(modals.dismiss).toHaveBeenCalledTimes(closes);
      fixture.destroy();
      modal.remove();
    });

    it('shows one confirmation at a time', async () => {
      onRewardDetails();
      await render();

      pressBack!();
      // Arrives while the first confirmation is pending; the `confirming` flag is set before the
      // first await, so this press returns at once.
      pressBack!();
      await flush();

      expect(alerts.create).toHaveBeenCalledTimes(1);
    });

    it.each([
      {
        way: 'the close button',
        close: (el: HTMLElement) => el.querySelector<HTMLElement>('.frame-close')!.click(),
      },
      { way: 'the modal going', close: (_: HTMLElement, destroy: () => void) => destroy() },
    ])('ends whole after $way, closing without confirmation', async ({ close }) => {
      onRewardDetails();
      const { el, fixture } = await render();

      close(el, () => fixture.destroy());
      await flush();
      // Counted after closing: a `popstate` listener left behind would push an entry and raise the
      // count.
      const entries = history.length;
      window.dispatchEvent(new PopStateEvent('popstate'));
      window.dispatchEvent(new Event('beforeunload', { cancelable: true }));
      await flush();

      expect(alerts.create).not.toHaveBeenCalled();
      expect(backSubscription.closed).toBe(true);
      expect(history.length).toBe(entries);
    });
  });
});

describe('giveFocusBack', () => {
  // Removing the focused element drops focus to the body, which is the state the next test starts
  // from.
  afterEach(() => document.body.replaceChildren());

  // Attached to the document, because `giveFocusBack` gives up on a disconnected opener.
  const opener = (disabled: boolean) => {
    const button = document.createElement('button');
    button.disabled = disabled;
    document.body.append(button);
    return button;
  };

  it('focuses the opener when focus was dropped', () => {
    const button = opener(false);
    giveFocusBack(button);
    expect(document.activeElement).toBe(button);
  });

  // A disabled button refuses focus, so the first attempt fails and an observer waits for the
  // `disabled` attribute to change. Its callback runs as a microtask, hence the flush.
  it('waits for an opener that is still disabled', async () => {
    const button = opener(true);
    giveFocusBack(button);
    expect(document.activeElement).toBe(document.body);
    button.disabled = false;
    await flush();
    expect(document.activeElement).toBe(button);
  });

  it('takes focus parked on the page heading meanwhile for dropped', async () => {
    const button = opener(true);
    const heading = document.createElement('h1');
    // Makes the heading focusable from script. An `h1` counts as a parking place, so its `focusin`
    // does not end the wait.
    heading.tabIndex = -1;
    document.body.append(heading);
    giveFocusBack(button);
    heading.focus();
    button.disabled = false;
    await flush();
    expect(document.activeElement).toBe(button);
  });

  it('leaves focus that went elsewhere meanwhile', async () => {
    const button = opener(true);
    const other = opener(false);
    giveFocusBack(button);
    // Focus on an ordinary control ends the wait, so enabling the opener afterwards changes
    // nothing.
    other.focus();
    button.disabled = false;
    await flush();
    expect(document.activeElement).toBe(other);
  });
});
