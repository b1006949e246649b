/*
 * Publishes a series of profiles through the fake login service and reads the image address after
 * them. The steps share one component, so each expectation builds on the profiles published before
 * it.
 */
import { TestBed } from '@angular/core/testing';
import type { Profile } from '../../../api/user-management/user-management.models';
import { fakeLoginService, provideFakeLoginService } from '../../../../testing/fake-login.service';
import { ChromeModule } from '../chrome.module';
import { MyAvatarComponent } from './my-avatar.component';

describe('MyAvatarComponent', () => {
  it('follows the pictures of the published profiles and keeps the last one when signed out', async () => {
    const login = fakeLoginService();
    TestBed.configureTestingModule({
      imports: [ChromeModule],
      providers: [provideFakeLoginService(login)],
    });
    const fixture = TestBed.createComponent(MyAvatarComponent);
    // Waits first, because a new signal value reaches the DOM only with the next change detection.
    const src = async () => {
      await fixture.whenStable();
      return (fixture.nativeElement as HTMLElement).querySelector('img')!.getAttribute('src');
    };
    const publish = (fields: Partial<Profile>) => login.publishProfile(fields as Profile);

    expect(await src()).toBe('assets/svgs/no-avatar.svg');
    publish({ avatarLowUrl: 'https://cdn.test/low.jpg', avatarUrl: 'https://cdn.test/full.jpg' });
    expect(await src()).toBe('https://cdn.test/low.jpg');
    // An empty low address counts as missing, since the component picks with the || operator.
    publish({ avatarLowUrl: '', avatarUrl: 'https://cdn.test/full.jpg' });
    expect(await src()).toBe('https://cdn.test/full.jpg');
    publish({});
    expect(await src()).toBe('assets/svgs/no-avatar.svg');
    // The undefined profile that follows is dropped by the component's filter, so this address is
    // the one that stays.
    publish({ avatarUrl: 'https://cdn.test/new.jpg' });
    login.publishProfile(undefined);
    expect(await src()).toBe('https://cdn.test/new.jpg');
  });
});
