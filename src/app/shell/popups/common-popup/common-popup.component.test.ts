/*
 * Covers the popup from both ends: the static method that creates and presents the modal, and the
 * rendered component whose buttons either run a handler or dismiss. Both parts use a fake modal
 * controller, so the tests look at the options passed to `create` and the calls made to `dismiss`
 * rather than at a real overlay.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PopupsModule } from '../popups.module';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { CommonPopupComponent, CommonPopupProps } from './common-popup.component';

/**
 * Waits for a timer task, by which time the promise callbacks queued by a click have run. A click
 * does not hand back the promise of its async handler, so there is nothing else to await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('CommonPopupComponent', () => {
  it.each([
    { props: { title: 'T' }, expected: { cssClass: 'auto-height' }, absent: 'backdropDismiss' },
    {
      props: { title: 'T', backdropDismiss: false },
      expected: { cssClass: 'auto-height', backdropDismiss: false },
    },
  ])(
    'presentModal starts presenting and returns the modal ($props)',
    async ({ props, expected, absent }) => {
      const modal = fakeModal();
      const { fake, controller } = fakeModalController(modal);

      const result = await CommonPopupComponent.presentModal(controller, props);

      expect(result).toBe(modal);
      expect(modal.present).toHaveBeenCalled();
      const created = fake.create.mock.calls[0][0];
      expect(created).toMatchObject({
        component: CommonPopupComponent,
        componentProps: props,
        ...expected,
      });
      if (absent) {
        // `toMatchObject` ignores extra keys, so the missing option needs its own check: with
        // `backdropDismiss` left out, the key must not be passed at all, not even as undefined.
        expect(created).not.toHaveProperty(absent);
      }
    },
  );

  const render = async (props: CommonPopupProps) => {
    const ctrl = fakeModalController();
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [provideTranslateService()],
    });
    TestBed.overrideProvider(ModalController, { useValue: ctrl.controller });
    const fixture = TestBed.createComponent(CommonPopupComponent);
    // Copies the props on as the modal would, before the first check; the component uses OnPush,
    // and plain assignment afterwards would not mark it for redrawing.
    Object.assign(fixture.componentInstance, props);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    return { el, modals: ctrl.fake };
  };

  it.each(['.cancel', '.ok', '.bottom-link'])(
    'a %s button without handler closes the popup',
    async (selector) => {
      // All three buttons are drawn in each case but none has a handler, so whichever is clicked
      // ends in the dismissing branch.
      const { el, modals } = await render({
        cancelButton: { text: 'Cancel' },
        okButton: { text: 'OK' },
        bottomLinkButton: { text: 'Later' },
      });
      el.querySelector<HTMLElement>(selector)!.click();
      await flush();
      expect(modals.dismiss).toHaveBeenCalledWith();
    },
  );

  it('a button with a handler runs it and leaves the popup open', async () => {
    const handler = vi.fn();
    const { el, modals } = await render({ okButton: { text: 'Update', handler } });
    // A button without its prop is not drawn, so a popup can have "OK" alone.
    expect(el.querySelector('.cancel')).toBeNull();
    el.querySelector<HTMLElement>('.ok')!.click();
    await flush();
    expect(handler).toHaveBeenCalled();
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('draws the default colours with a gap between both buttons', async () => {
    const { el } = await render({ cancelButton: { text: 'C' }, okButton: { text: 'O' } });
    // Reads the colour as a property of the element, not as an attribute.
    const color = (selector: string) =>
      (el.querySelector(selector) as HTMLElement & { color?: string }).color;
    expect(color('.cancel')).toBe('dark');
    expect(color('.ok')).toBe('primary');
    expect(el.querySelector('.gap')).not.toBeNull();
  });
});
