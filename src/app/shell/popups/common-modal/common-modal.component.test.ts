/*
 * Renders the failure dialog through its module with a fake modal controller and a fake support
 * chat, then calls its methods directly or inspects the drawn picture. The tests fix which actions
 * close the dialog and in what order the callback and the closing happen.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { PopupsModule } from '../popups.module';
import { SUPPORT_CHAT } from '../../support-chat/support-chat.token';
import { fakeModalController } from '../../../../testing/fake-modals';
import { CommonModalComponent } from './common-modal.component';

describe('CommonModalComponent', () => {
  const render = async (inputs: Partial<CommonModalComponent>) => {
    const ctrl = fakeModalController();
    const chat = { open: vi.fn() };
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [provideTranslateService(), { provide: SUPPORT_CHAT, useValue: chat }],
    });
    // The override has to be in place before the component is created, because the component
    // injects the controller in a field initialiser.
    TestBed.overrideProvider(ModalController, { useValue: ctrl.controller });
    const fixture = TestBed.createComponent(CommonModalComponent);
    // Inputs are set before the first change detection: `ngOnInit` builds the picture path from
    // `icon` once, so a later assignment would not reach it.
    Object.assign(fixture.componentInstance, inputs);
    await fixture.whenStable();
    return {
      component: fixture.componentInstance,
      el: fixture.nativeElement as HTMLElement,
      modals: ctrl.fake,
      chat,
    };
  };

  it('close runs the dismiss callback, then closes the top modal', async () => {
    const order: string[] = [];
    const { component, modals } = await render({ dismiss: () => order.push('callback') });
    // `push` returns the new length, which `!!` turns into the boolean that a modal dismissal
    // resolves to, while the call is noted in the shared list.
    modals.dismiss.mockImplementation(async () => !!order.push('modal'));
    await component.close();
    expect(order).toEqual(['callback', 'modal']);
  });

  it('try again returns the callback result and keeps the dialog open', async () => {
    const { component, modals } = await render({ tryAgain: () => 'retrying' });
    expect(component.triggerTryAgain()).toBe('retrying');
    expect(modals.dismiss).not.toHaveBeenCalled();
  });

  it('contact support opens the chat and closes', async () => {
    const dismiss = vi.fn();
    const { component, modals, chat } = await render({ dismiss });
    await component.contactSupport();
    expect(chat.open).toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalled();
    // Closing goes through `close()`, so the dismiss callback has run as well, and the modal gets
    // no data or role.
    expect(modals.dismiss).toHaveBeenCalledWith();
  });

  it('shows its picture under /assets/imgs/', async () => {
    const { el } = await render({ icon: 'bluetooth-fail.svg' });
    expect(el.querySelector('.picture')!.getAttribute('src')).toBe(
      '/assets/imgs/bluetooth-fail.svg',
    );
  });
});
