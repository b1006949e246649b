/*
 * Tests the owner check from the registry's answer to its outcome, with fake modals and a fake
 * sign-in record. A case starts confirmOwner without awaiting it, waits until the confirmation is
 * presented, closes it with a chosen result and then checks the outcome. Besides the outcome, the
 * cases check which popups were created and whether the record was written.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { CpfInfo } from '../../../api/user-management/user-management.models';
import type { LoginState } from '../../../shell/auth/login-state';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { fakeModal, fakeModalController } from '../../../../testing/fake-modals';
import { ConfirmCpfInfoComponent } from './confirm-cpf-info/confirm-cpf-info.component';
import { CpfOwnerService } from './cpf-owner.service';
import { IneligiblePopupComponent } from './ineligible-popup/ineligible-popup.component';

const CPF = '529.982.247-25';
/**
 * The service applies the age rule with the real current date, so birth years are counted back
 * from this year to keep the cases valid over time.
 */
const thisYear = new Date().getFullYear();
/**
 * The late day, 25 December, and the time part are deliberate inputs for the checks on the date
 * text. Fields in extra come last and win, even when they are set to undefined.
 */
const info = (year: number, extra: Partial<CpfInfo> = {}) =>
  new CpfInfo({
    name: 'Ana Lima',
    dateOfBirth: `25/12/${year} 00:00:00`,
    isRegistered: false,
    ...extra,
  });

describe('CpfOwnerService.confirmOwner', () => {
  const setUp = () => {
    const confirmation = fakeModal();
    const { fake, controller } = fakeModalController(confirmation);
    // Kept in a variable of its own because the first case reads the written fields from this same
    // object.
    const state: LoginState = { state: 'ValidationRequested' };
    const login = fakeLoginService({ loginState: state });
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        provideFakeLoginService(login),
      ],
    });
    return { service: TestBed.inject(CpfOwnerService), fake, confirmation, state, login };
  };

  it('shows the date part and the name, and writes the confirmed adult into the record', async () => {
    const { service, fake, confirmation, state } = setUp();
    const outcome = service.confirmOwner(CPF, info(thisYear - 19));
    // confirmOwner is still waiting for the modal at this point. Closing comes after present, as
    // it would with a user.
    await vi.waitFor(() => expect(confirmation.present).toHaveBeenCalled());
    expect(fake.create).toHaveBeenCalledWith({
      component: ConfirmCpfInfoComponent,
      componentProps: { cpfDob: `25/12/${thisYear - 19}`, cpfName: 'Ana Lima' },
      cssClass: 'auto-height',
    });
    confirmation.close({ data: true });

    await expect(outcome).resolves.toBe('confirmed');
    expect(state).toMatchObject({ cpf: CPF, consumerName: 'Ana Lima' });
    // The date is stored as midnight UTC of the calendar day, so the expected text is the same in
    // each time zone.
    expect((state.dob as Date).toISOString()).toBe(`${thisYear - 19}-12-25T00:00:00.000Z`);
  });

  // The link closes with false and the backdrop without data. The service accepts nothing but
  // true, so both count as declined.
  it.each([
    { how: 'the "Edit CPF number" link', result: { data: false } },
    { how: 'the backdrop', result: {} },
  ])('a close by $how writes nothing and shows nothing more', async ({ result }) => {
    const { service, fake, confirmation, login } = setUp();
    const outcome = service.confirmOwner(CPF, info(thisYear - 30));
    await vi.waitFor(() => expect(confirmation.present).toHaveBeenCalled());
    confirmation.close(result);

    await expect(outcome).resolves.toBe('declined');
    expect(login.updateState).not.toHaveBeenCalled();
    // One popup in total: the confirmation, with no under-age notice after it.
    expect(fake.create).toHaveBeenCalledTimes(1);
  });

  it('an owner born in the year Y-18 gets the under-age notice and is not written', async () => {
    const { service, fake, confirmation, login } = setUp();
    const outcome = service.confirmOwner(
      CPF,
      info(thisYear - 18, { dateOfBirth: `01/01/${thisYear - 18}` }),
    );
    await vi.waitFor(() => expect(confirmation.present).toHaveBeenCalled());
    // The owner is confirmed first; the age rule is applied after that, and a declined owner never
    // reaches it.
    confirmation.close({ data: true });

    await expect(outcome).resolves.toBe('underAge');
    expect(fake.create).toHaveBeenLastCalledWith({
      component: IneligiblePopupComponent,
      cssClass: 'auto-height',
    });
    expect(login.updateState).not.toHaveBeenCalled();
  });

  // A missing answer, name or birth date ends the check before a modal is created, so these cases
  // can await the outcome directly.
  it.each([
    { what: 'no answer', answer: null },
    { what: 'no name', answer: info(1990, { name: undefined }) },
    { what: 'no birth date', answer: info(1990, { dateOfBirth: undefined }) },
  ])('an answer with $what asks nothing', async ({ answer }) => {
    const { service, fake } = setUp();
    await expect(service.confirmOwner(CPF, answer)).resolves.toBe('unreadable');
    expect(fake.create).not.toHaveBeenCalled();
  });
});
