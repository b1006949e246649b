/*
 * Renders the photo box inside a host component and follows it between picture and placeholder as
 * the address changes or a load fails. The host's url and isAvatar signals drive the changes, and
 * view reads the current result from the DOM.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChromeModule } from '../chrome.module';

/**
 * Fixes the box's size and radius in the template and leaves the address and the avatar flag to
 * the tests.
 */
@Component({
  selector: 'app-host',
  template: `<app-photo
    width="48px"
    height="32px"
    radius="50%"
    [isAvatar]="isAvatar()"
    [url]="url()"
  ></app-photo>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly url = signal<string | undefined>('https://cdn.test/a.jpg');
  readonly isAvatar = signal(false);
}

@NgModule({ declarations: [HostComponent], imports: [ChromeModule] })
class HostModule {}

describe('PhotoComponent', () => {
  const render = async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a snapshot, so each call looks the elements up again after they have
    // been swapped.
    const view = () => ({
      image: el.querySelector('img.photo')?.getAttribute('src') ?? null,
      // The icon's name is a property of the icon element, not an attribute.
      icon: el.querySelector<HTMLElement & { name?: string }>('ion-icon.placeholder')?.name ?? null,
    });
    return { host: fixture.componentInstance, el, fixture, view };
  };

  it('draws the box at the given size and the picture inside it', async () => {
    const { el, view } = await render();
    const box = el.querySelector<HTMLElement>('.photo-box')!;
    expect([box.style.width, box.style.height, box.style.borderRadius]).toEqual([
      '48px',
      '32px',
      '50%',
    ]);
    expect(view()).toEqual({ image: 'https://cdn.test/a.jpg', icon: null });
  });

  it.each([
    { isAvatar: false, icon: 'image-outline' },
    { isAvatar: true, icon: 'person-circle-outline' },
  ])('shows the $icon placeholder without an address', async ({ isAvatar, icon }) => {
    const { host, fixture, view } = await render();
    host.isAvatar.set(isAvatar);
    // An empty address counts as none: the component turns it into undefined, which brings up the
    // placeholder.
    host.url.set('');
    await fixture.whenStable();
    expect(view()).toEqual({ image: null, icon });
  });

  it('shows the placeholder after a failed load and retries when the address changes', async () => {
    const { host, el, fixture, view } = await render();
    // Has to come before the error, since any input change makes the component try the picture
    // again and would undo the placeholder.
    host.isAvatar.set(true);
    await fixture.whenStable();
    // Raised by hand, so the failure does not depend on a real request; it leads to onLoadError,
    // which clears the shown address.
    el.querySelector('img.photo')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(view()).toEqual({ image: null, icon: 'person-circle-outline' });

    // The new address recomputes the linked signal, which overrides the undefined left by the
    // failed load.
    host.url.set('https://cdn.test/b.jpg');
    await fixture.whenStable();
    expect(view()).toEqual({ image: 'https://cdn.test/b.jpg', icon: null });
  });
});
