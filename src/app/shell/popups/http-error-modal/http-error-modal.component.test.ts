/*
 * Checks the failure dialog's static present method and its rendered content. The first test holds
 * back the fake modal's presentation to see when present resolves. The others set the inputs on a
 * rendered component, then read the texts or click the action button and look at the callback and
 * the fake controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { PopupsModule } from '../popups.module';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { HttpErrorModalComponent, HttpErrorModalProps } from './http-error-modal.component';

/**
 * Must match the component's default letter for letter, since that constant is not exported.
 */
const DETAIL =
  'Oups, something hapened! Either the server is busy or you are offline. Please try again a little later.';

describe('HttpErrorModalComponent', () => {
  it('present waits until the modal is on screen', async () => {
    const modal = fakeModal();
    let presented!: () => void;
    // Presentation stays pending until the test calls presented, so a present that resolved right
    // after create would set done too early and fail the check below.
    modal.present.mockReturnValue(new Promise<void>((resolve) => (presented = resolve)));
    const { fake, controller } = fakeModalController(modal);

    let done = false;
    const result = HttpErrorModalComponent.present(controller, { title: 'T' }).then(
      (m) => ((done = true), m),
    );
    await new Promise((resolve) => setTimeout(resolve));
    expect(done).toBe(false);
    presented();
    await expect(result).resolves.toBe(modal);
    expect(fake.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: HttpErrorModalComponent,
        cssClass: 'auto-height',
        componentProps: { title: 'T' },
      }),
    );
  });

  // Assigns the props before the first rendering. Assigning runs the input setters, which is where
  // undefined turns into a default.
  const render = async (props: HttpErrorModalProps) => {
    const ctrl = fakeModalController();
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [provideTranslateService()],
    });
    TestBed.overrideProvider(ModalController, { useValue: ctrl.controller });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { ACTIONS: { Dismiss: 'Dismiss' } });
    translate.use('en');
    const fixture = TestBed.createComponent(HttpErrorModalComponent);
    // As the modal sets them: every given key, even one given as undefined.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    // Gives null for a missing element, which tells a hidden block apart from an empty one.
    const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
    return { el, text, modals: ctrl.fake };
  };

  // With {} no setter runs and the initial defaults show. An empty string passes the ?? check
  // unchanged, so its block disappears and null is expected. An explicit undefined does reach the
  // setter and becomes the default again.
  it.each([
    { props: {}, title: 'Error', detail: DETAIL, more: 'No further information available.' },
    {
      props: { title: '', detail: '' },
      title: null,
      detail: null,
      more: 'No further information available.',
    },
    {
      props: { detail: undefined, detailMore: 'More' },
      title: 'Error',
      detail: DETAIL,
      more: 'More',
    },
  ])(
    'shows non-empty texts and defaults for left-out ones ($props)',
    async ({ props, title, detail, more }) => {
      const { text } = await render(props);
      expect(text('.title')).toBe(title);
      expect(text('.detail')).toBe(detail);
      expect(text('.detail-more')).toBe(more);
    },
  );

  // Without actionText the label comes from the ACTIONS.Dismiss translation set in render.
  it.each([
    { actionText: undefined, label: 'Dismiss' },
    { actionText: 'Retry', label: 'Retry' },
  ])('the button reads $label, runs the callback and closes', async ({ actionText, label }) => {
    const actionCallback = vi.fn();
    const { el, modals } = await render({ actionText, actionCallback });
    const button = el.querySelector<HTMLElement>('.http-error-footer ion-button')!;
    expect(button.textContent?.trim()).toBe(label);
    button.click();
    await new Promise((resolve) => setTimeout(resolve));
    expect(actionCallback).toHaveBeenCalled();
    // The callback's return value is not handed on: dismiss gets no arguments.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });
});
