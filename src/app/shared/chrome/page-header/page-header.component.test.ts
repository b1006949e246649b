/*
 * Renders the header inside a small host component and checks its title, subtitle, avatar, back
 * button and host classes. Input values travel from the host's signals through its template, while
 * the business look comes from the fake access service. That fake is created before each test, so
 * a test can change the view mode before or after rendering.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BackService } from '../../../shell/navigation/back.service';
import {
  fakeAccessService,
  provideFakeAccessService,
  type FakeAccessService,
} from '../../../../testing/fake-access.service';
import { provideFakeLoginService } from '../../../../testing/fake-login.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../testing/fake-translate.service';
import { ChromeModule } from '../chrome.module';

/**
 * Binds a signal to each header input the tests vary. Since the template passes them all, the
 * defaults seen in these tests are the values below, not those declared in the header.
 */
@Component({
  selector: 'app-host',
  template: `<app-page-header
    [text]="text()"
    [info]="info()"
    [showBackButton]="back()"
    [showAvatar]="avatar()"
    [transparent]="transparent()"
  ></app-page-header>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal<string | undefined>('My cards');
  readonly info = signal<string | undefined>(undefined);
  readonly back = signal(false);
  readonly avatar = signal(true);
  readonly transparent = signal(false);
}

/**
 * A component that is not standalone has to be declared in a module, and importing ChromeModule
 * there makes the header known to the host's template.
 */
@NgModule({ declarations: [HostComponent], imports: [ChromeModule] })
class HostModule {}

describe('PageHeaderComponent', () => {
  let access: FakeAccessService;
  const backService = { handleBack: vi.fn(async () => undefined) };

  const render = async (set?: (host: HostComponent) => void) => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideFakeTranslateService(fakeTranslateService({ 'ACTIONS.Back': 'Back' })),
        provideFakeAccessService(access),
        { provide: BackService, useValue: backService },
        provideFakeLoginService(),
        provideFakeTranslateService(fakeTranslateService({ 'ACTIONS.Back': 'Back' })),
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before the first change detection, so the values are part of the first drawing.
    set?.(fixture.componentInstance);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    // The header element itself is returned because the mode classes are bound on it, not on
    // something inside it.
    return { fixture, el, header: el.querySelector<HTMLElement>('app-page-header')! };
  };

  beforeEach(() => {
    access = fakeAccessService();
    // The mock is shared by the whole suite, so calls from an earlier test would otherwise count
    // towards this one.
    backService.handleBack.mockClear();
  });

  it('draws title and avatar by default, without back button or subtitle', async () => {
    const { header } = await render();
    expect(header.querySelector('.title')!.textContent).toBe('My cards');
    expect(header.querySelector('.info')).toBeNull();
    expect(header.querySelector('.back-button')).toBeNull();
    expect(header.querySelector('.avatar-circle app-my-avatar')).not.toBeNull();
    expect(header.classList.contains('business-view-mode')).toBe(false);
    expect(header.classList.contains('transparent')).toBe(false);
  });

  it('draws the subtitle as text and the back button, which runs the back rules', async () => {
    const { header } = await render((h) => {
      h.info.set('<b>3</b> new');
      h.back.set(true);
      h.avatar.set(false);
    });
    // Parsed markup would give "3 new" here; finding the tags in textContent shows that they were
    // drawn as characters.
    expect(header.querySelector('.info')!.textContent).toBe('<b>3</b> new');
    expect(header.querySelector('app-my-avatar')).toBeNull();
    // An icon alone: the button carries its name for screen readers.
    expect(header.querySelector('.back-button')!.getAttribute('aria-label')).toBe('Back');
    header.querySelector<HTMLElement>('.back-button')!.click();
    // onBack calls the service before it suspends, so there is no need to wait after the click.
    expect(backService.handleBack).toHaveBeenCalledTimes(1);
  });

  it('takes the business look while the business view holds, and the transparent one on request', async () => {
    const { fixture, header } = await render((h) => h.transparent.set(true));
    expect(header.classList.contains('transparent')).toBe(true);
    // The header reads the plain property once, for its initial value, so a change after rendering
    // can reach it only through isBusinessViewMode$.
    access.isBusinessViewMode = true;
    await fixture.whenStable();
    expect(header.classList.contains('business-view-mode')).toBe(true);
    access.isBusinessViewMode = false;
    await fixture.whenStable();
    expect(header.classList.contains('business-view-mode')).toBe(false);
  });
});
