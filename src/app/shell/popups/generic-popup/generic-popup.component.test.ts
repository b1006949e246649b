/*
 * Checks the popup from two sides. The first group calls the static presentModal with a fake
 * controller and follows the shared isPresented flag through opening, closing and failing. The
 * second group renders the component, clicks its buttons or sends router events, and reads the
 * outcome from the fake controller's dismiss calls and the error handler. The static flag outlives
 * a single test, so the first group has to reset it before each one.
 */
import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationStart, Router } from '@angular/router';
import { IonModalToken, ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PopupsModule } from '../popups.module';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { GenericPopupComponent } from './generic-popup.component';
import { PopupIcon, PopupOptions } from './popup-options';

/**
 * Waits for a timer task, which runs after the promise callbacks already queued and those they
 * queue in turn. A click handler that awaits getTop and then dismiss has therefore got through its
 * fake calls.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('GenericPopupComponent.presentModal', () => {
  // Some tests here leave a popup open, so the finally block that clears the flag has not run when
  // they end. Without this reset the next request would be dropped.
  beforeEach(() => (GenericPopupComponent.isPresented = false));

  it('shows one popup at a time and drops a second request without creating anything', async () => {
    const first = fakeModal();
    const { fake, controller } = fakeModalController(first);

    // Not awaited, because the promise settles only when the popup closes. The flag is already
    // true when this call returns, so the second request is turned away even though create is
    // still pending.
    const shown = GenericPopupComponent.presentModal(controller, new PopupOptions({ title: 'A' }));
    const second = new PopupOptions({ title: 'B' });
    const dropped = await GenericPopupComponent.presentModal(controller, second);

    expect(dropped).toBeUndefined();
    expect(fake.create).toHaveBeenCalledTimes(1);
    first.close({ data: true, role: 'x' });
    await expect(shown).resolves.toEqual({ data: true, role: 'x' });
    expect(GenericPopupComponent.isPresented).toBe(false);

    // Once the first one closes, the next request is shown again.
    const next = GenericPopupComponent.presentModal(controller, new PopupOptions());
    await flush();
    expect(fake.create).toHaveBeenCalledTimes(2);
    expect(GenericPopupComponent.isPresented).toBe(true);
    // The flag is still true, so this promise is still pending, and awaiting it would hang the
    // test.
    void next;
  });

  it('creates a md modal with backdrop closing, classed for bottom anchoring', async () => {
    const { fake, controller } = fakeModalController();
    // The promise is left alone since this popup is not closed here. With bottomPosition the class
    // is a list of two names instead of the single string 'generic-popup'.
    void GenericPopupComponent.presentModal(controller, new PopupOptions({ bottomPosition: true }));
    await flush();
    expect(fake.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: GenericPopupComponent,
        cssClass: ['generic-popup', 'position_bottom'],
        showBackdrop: true,
        backdropDismiss: true,
        mode: 'md',
      }),
    );
  });

  type Ctrl = ReturnType<typeof fakeModalController>;
  // Each case arms a one-time failure, so the second popup on the same controller goes through. A
  // failed create throws inside the try block, while a failed present has to win the race against
  // a dismissal that will not come; in both cases the finally block clears the flag.
  it.each([
    {
      stage: 'creating',
      fail: (c: Ctrl) => c.fake.create.mockRejectedValueOnce(new Error('boom')),
    },
    {
      stage: 'presenting',
      fail: (c: Ctrl) => {
        const modal = fakeModal();
        modal.present.mockRejectedValueOnce(new Error('boom'));
        c.fake.create.mockResolvedValueOnce(modal);
      },
    },
  ])('a failure while $stage is reported and does not block later popups', async ({ fail }) => {
    const ctrl = fakeModalController();
    fail(ctrl);

    const failed = GenericPopupComponent.presentModal(ctrl.controller, new PopupOptions());
    await expect(failed).rejects.toThrow('boom');
    expect(GenericPopupComponent.isPresented).toBe(false);

    const later = fakeModal();
    ctrl.fake.create.mockResolvedValueOnce(later);
    const shown = GenericPopupComponent.presentModal(ctrl.controller, new PopupOptions());
    // Closes while presentModal is still waiting for create, so the result must still be there
    // when onWillDismiss is called afterwards.
    later.close({ data: 'ok' });
    await expect(shown).resolves.toEqual({ data: 'ok', role: undefined });
  });
});

describe('GenericPopupComponent', () => {
  let modals: ReturnType<typeof fakeModalController>['fake'];
  let routerEvents: Subject<unknown>;
  let errors: { handleError: ReturnType<typeof vi.fn> };

  // Builds the component with fakes and waits for its first rendering. Without modalElement no
  // IonModalToken is provided; the component injects it as optional and then skips the early
  // unsubscribe. The shared variables are replaced on each call, so read them only after render
  // has resolved.
  const render = async (
    options: Partial<PopupOptions>,
    modalElement?: { onWillDismiss(): Promise<unknown> },
  ) => {
    const ctrl = fakeModalController();
    modals = ctrl.fake;
    routerEvents = new Subject();
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [
        provideTranslateService(),
        { provide: Router, useValue: { events: routerEvents } },
        { provide: ErrorHandler, useValue: errors },
        ...(modalElement ? [{ provide: IonModalToken, useValue: modalElement }] : []),
      ],
    });
    // An override also replaces a provider that comes from an imported module. It must precede the
    // first inject below, which creates the test module and rules out later overrides.
    TestBed.overrideProvider(ModalController, { useValue: ctrl.controller });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { COMMON: { OK: 'OK' } });
    translate.use('en');
    const fixture = TestBed.createComponent(GenericPopupComponent);
    // The setter stores the options in the view signal before the wait below, so the first
    // rendering already uses them.
    fixture.componentInstance.options = new PopupOptions(options);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // A function, so that each call queries the current DOM.
    const buttons = () => Array.from(el.querySelectorAll<HTMLElement>('.buttons ion-button'));
    return { fixture, el, buttons };
  };

  it('without buttons offers OK, which runs onClose and closes without data', async () => {
    const onClose = vi.fn();
    const { buttons } = await render({ title: 'T', onClose });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['OK']);

    buttons()[0].click();
    await flush();

    expect(onClose).toHaveBeenCalledTimes(1);
    // Demands a call without arguments, so the popup reports no data.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  // An empty list is not the same as a missing one: undefined brings the OK button, [] brings
  // none. Closing still goes through onClose.
  it('with an empty list shows no button; the close button still closes', async () => {
    const onClose = vi.fn();
    const { el, buttons } = await render({ buttons: [], onClose });
    expect(buttons()).toHaveLength(0);

    el.querySelector<HTMLElement>('.close-button')!.click();
    await flush();
    expect(onClose).toHaveBeenCalled();
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  // Goes through onAction, which awaits the callback's promise and passes true itself, not the
  // promise, to dismiss. The onClose option belongs to closing without an answer.
  it('closes with the result of the tapped button and leaves onClose alone', async () => {
    const onClose = vi.fn();
    const { buttons } = await render({
      onClose,
      buttons: [
        { text: 'No', callback: async () => false },
        { text: 'Yes', callback: async () => true },
      ],
    });
    expect(buttons().map((b) => b.textContent?.trim())).toEqual(['No', 'Yes']);

    buttons()[1].click();
    await flush();

    expect(modals.dismiss).toHaveBeenCalledWith(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  // The rejection is caught in onAction, which returns before dismiss, so the user can tap again.
  it('stays open when a button callback fails and hands the failure to the error handler', async () => {
    const failure = new Error('nope');
    const { buttons } = await render({
      buttons: [{ text: 'Go', callback: async () => Promise.reject(failure) }],
    });

    buttons()[0].click();
    await flush();

    expect(modals.dismiss).not.toHaveBeenCalled();
    expect(errors.handleError).toHaveBeenCalledWith(failure);
  });

  it('closes on the start of a navigation, and only while it is open', async () => {
    // Resolved by hand to choose the moment at which the modal begins to close. The promise
    // constructor runs its function at once, so the variable is set before it is used.
    let closing!: () => void;
    const willDismiss = new Promise<void>((resolve) => (closing = resolve));
    const onClose = vi.fn();
    await render({ onClose }, { onWillDismiss: () => willDismiss });

    routerEvents.next(new NavigationStart(1, '/elsewhere'));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(modals.dismiss).toHaveBeenCalledTimes(1);

    closing();
    // The component unsubscribes in a promise callback, so the second navigation must wait for it.
    // The dismiss count then stays at 1; a second call could close some other modal.
    await flush();
    routerEvents.next(new NavigationStart(2, '/again'));
    await flush();
    expect(modals.dismiss).toHaveBeenCalledTimes(1);
  });

  it('does nothing on close when no modal is open', async () => {
    const onClose = vi.fn();
    const { fixture } = await render({ onClose });
    // onClose asks for the top modal first and returns when there is none, before it runs the
    // option's callback.
    modals.getTop.mockResolvedValueOnce(undefined);
    await fixture.componentInstance.onClose();
    expect(onClose).not.toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  // Receipt has the value 0, so its case would fail if the icon were tested for truthiness instead
  // of against undefined. Exclamation and Warning both fill their badge, yet only Warning is
  // round, so roundness does not follow from filling.
  it.each([
    { icon: undefined, round: true, img: null },
    { icon: PopupIcon.Receipt, round: true, img: 'assets/svgs/receipt.svg' },
    { icon: PopupIcon.Exclamation, round: false, img: 'assets/svgs/exclamation.svg' },
    { icon: PopupIcon.Warning, round: true, img: 'assets/svgs/warning.svg' },
  ])('icon $icon draws a badge (round: $round, picture: $img)', async ({ icon, round, img }) => {
    const { el } = await render({ icon });
    const badge = el.querySelector('.badge')!;
    expect(badge.classList.contains('round')).toBe(round);
    expect(badge.querySelector('img')?.getAttribute('src') ?? null).toBe(img);
  });

  // CustomPhoto has no entry among the badge pictures; it replaces the badge with a photo block,
  // and the empty address must not produce an image element.
  it('CustomPhoto without an address shows an empty square', async () => {
    const { el } = await render({ icon: PopupIcon.CustomPhoto, photoUrl: '' });
    expect(el.querySelector('.badge')).toBeNull();
    expect(el.querySelector('.photo')).not.toBeNull();
    expect(el.querySelector('.photo img')).toBeNull();
  });

  it('sanitises the markup of title and info', async () => {
    const { el } = await render({
      title: '<b>Hi</b><script>window.hacked = 1</script>',
      info: '<img src="x" onerror="window.hacked = 1">text',
    });
    expect(el.querySelector('.title')!.innerHTML).toBe('<b>Hi</b>');
    const info = el.querySelector('.info')!;
    expect(info.textContent).toBe('text');
    // The image must survive without its handler: if it were removed, the optional call would give
    // undefined, which is not false.
    expect(info.querySelector('img')?.hasAttribute('onerror')).toBe(false);
  });
});
