/*
 * Drives the picture fallback directive through a host with two images that share one address: one
 * gives no placeholder of its own, the other binds one. The render helper returns the host, the
 * fixture and two functions: one reads an image's src attribute, the other sends it an error
 * event. The event is handled synchronously and the directive writes the attribute itself, so a
 * test can read the result straight after failing an image. Only changes to the host's signals
 * need a wait for the fixture.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChromeModule } from '../chrome.module';
import { PICTURE_PLACEHOLDER } from './picture-fallback.directive';

@Component({
  selector: 'app-host',
  template: `<img class="plain" [src]="url()" alt="" appPictureFallback />
    <img class="own" [src]="url()" alt="" [appPictureFallback]="own()" />`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly url = signal('https://cdn.test/missing.jpg');
  readonly own = signal<string | undefined>('assets/svgs/no-avatar.svg');
}

/**
 * The host is not standalone, so it learns the directive through a module that declares it and
 * imports ChromeModule.
 */
@NgModule({ declarations: [HostComponent], imports: [ChromeModule] })
class HostModule {}

describe('PictureFallbackDirective', () => {
  const render = async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const image = (name: string) => el.querySelector<HTMLImageElement>(`img.${name}`)!;
    // The attribute holds the text as written, while the src property would resolve a relative
    // placeholder path to a full address.
    const src = (name: string) => image(name).getAttribute('src');
    const fail = (name: string) => image(name).dispatchEvent(new Event('error'));
    return { host: fixture.componentInstance, fixture, src, fail };
  };

  // An empty string counts as no placeholder, because the directive chooses with ||: own '' falls
  // through to PICTURE_PLACEHOLDER.
  it.each([
    { name: 'plain', own: undefined, shows: PICTURE_PLACEHOLDER },
    { name: 'own', own: 'assets/svgs/no-avatar.svg', shows: 'assets/svgs/no-avatar.svg' },
    { name: 'own', own: '', shows: PICTURE_PLACEHOLDER },
  ])('a $name picture that fails shows $shows', async ({ name, own, shows }) => {
    const { host, fixture, src, fail } = await render();
    host.own.set(own);
    await fixture.whenStable();
    expect(src(name)).toBe('https://cdn.test/missing.jpg');
    fail(name);
    expect(src(name)).toBe(shows);
  });

  it('leaves a failing placeholder alone and tries a new address again', async () => {
    const { host, fixture, src, fail } = await render();
    fail('plain');
    // The first error has put the placeholder in src, so this one finds src equal to the fallback
    // and returns without writing.
    fail('plain');
    expect(src('plain')).toBe(PICTURE_PLACEHOLDER);

    // The binding writes src only when its value changes, so a different address is needed to
    // replace the placeholder.
    host.url.set('https://cdn.test/other.jpg');
    await fixture.whenStable();
    expect(src('plain')).toBe('https://cdn.test/other.jpg');
  });

  it('leaves a picture that loads alone', async () => {
    const { src } = await render();
    expect([src('plain'), src('own')]).toEqual([
      'https://cdn.test/missing.jpg',
      'https://cdn.test/missing.jpg',
    ]);
  });
});
