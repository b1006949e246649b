/*
 * Renders the consumer's reward popup with a fake profile client and a fake modal controller, and
 * checks what ends up in the DOM. Real translations are loaded, so the path from the reward's
 * completedBy through the profile to the escaped sentence is covered as a whole. Each case
 * prepares the profile answer first and then renders through one shared helper.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserManagementPublicAccountApiClient } from '../../../api/user-management/public-account.client';
import { IdentifyPopupRewardComponent } from './reward-popups.component';
import { RewardPopupsModule } from './reward-popups.module';
import {
  type FakeModal,
  fakeModal,
  fakeModalController,
  provideFakeModalController,
} from '../../../../testing/fake-modals';

describe('IdentifyPopupRewardComponent', () => {
  const getPublicProfile = vi.fn();
  let top: FakeModal;

  beforeEach(() => {
    // The mock outlives a single case, so without the reset the check that no profile was loaded
    // would see calls from earlier cases.
    getPublicProfile.mockReset();
    top = fakeModal();
    const modals = fakeModalController();
    // Closing goes through getTop(), so the fake must hand out a modal whose dismiss can be
    // observed.
    modals.fake.getTop.mockResolvedValue(top);
    TestBed.configureTestingModule({
      imports: [RewardPopupsModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: UserManagementPublicAccountApiClient, useValue: { getPublicProfile } },
        provideFakeModalController(modals),
      ],
    });
    TestBed.inject(TranslateService).setTranslation('en', {
      REWARDS: {
        RewardValidation: 'Reward validation',
        StaffCompletedReward: '<b>{{staff}}</b> validated your reward and is now preparing it.',
        UnknownStaffCompletedReward: 'A staff has validated your reward and is now preparing it.',
      },
      COMMON: { OK: 'OK' },
    });
    TestBed.inject(TranslateService).use('en');
  });

  async function shown(reward: object) {
    const fixture = TestBed.createComponent(IdentifyPopupRewardComponent);
    // The options must be set before the first detectChanges(), because that call runs ngOnInit,
    // which reads them.
    fixture.componentInstance.options = { reward };
    fixture.detectChanges();
    // The profile arrives after the popup has opened.
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('names the staff member who completed the reward, as text', async () => {
    getPublicProfile.mockReturnValue(of({ name: 'Davi <i>R</i>', avatarLowUrl: '/a.png' }));
    const el = await shown({ completedBy: 'staff-1' });
    expect(getPublicProfile).toHaveBeenCalledWith('staff-1');
    // The tags in the name show up as literal characters inside the translation's own bold
    // element, which proves they were escaped before being rendered.
    expect(el.querySelector('.title b')?.textContent).toBe('Davi <i>R</i>');
    expect(el.querySelector('img')?.getAttribute('src')).toBe('/a.png');
  });

  it('without completedBy it loads no profile and names nobody', async () => {
    const el = await shown({});
    expect(getPublicProfile).not.toHaveBeenCalled();
    expect(el.querySelector('.title')?.textContent).toBe(
      'A staff has validated your reward and is now preparing it.',
    );
  });

  it('a failed profile read leaves no text, and OK still closes', async () => {
    // The component reports the failed read with console.error; the spy keeps that expected
    // message out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    getPublicProfile.mockReturnValue(throwError(() => new Error('down')));
    const el = await shown({ completedBy: 'staff-1' });
    expect(el.querySelector('.title')).toBeNull();
    (el.querySelector('ion-button.ok') as HTMLElement).click();
    // dismiss() is called in the continuation of the getTop() promise, so the check has to wait
    // for it.
    await Promise.resolve();
    expect(top.dismiss).toHaveBeenCalled();
  });
});
