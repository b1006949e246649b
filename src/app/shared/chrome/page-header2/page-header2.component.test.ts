/*
 * Renders the second header inside a host component and checks its markup title and info, toolbar
 * classes, avatar and back button. Inputs flow down from the host's signals, and avatar taps flow
 * back up into the host's emitted list. Tour steps are caught by a fake feature locator, and back
 * taps by a fake back service.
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
import { AppTourFeature } from '../../tour/app-tour-feature';
import { FeatureLocatorService } from '../../tour/feature-locator.service';
import type { TourFeature } from '../../tour/tour-feature';
import { ChromeModule } from '../chrome.module';

/**
 * Stands in for a page: it feeds the header from signals and records the value of each avatar
 * event.
 */
@Component({
  selector: 'app-host',
  template: `<app-page-header2
    [text]="text()"
    [info]="info()"
    [mode]="mode()"
    [showBackButton]="back()"
    [showAvatar]="avatar()"
    (onAvatarClickEmit)="emitted.push($event)"
  ></app-page-header2>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly text = signal<string | undefined>('Hello <b>Ana</b>');
  readonly info = signal<string | undefined>(undefined);
  readonly mode = signal('default');
  readonly back = signal(false);
  readonly avatar = signal(true);
  /**
   * A plain array is enough, since the template only pushes to it and the tests read it directly.
   */
  emitted: string[] = [];
}

/**
 * Declares the host, which is not standalone, and gives its template the header through
 * ChromeModule.
 */
@NgModule({ declarations: [HostComponent], imports: [ChromeModule] })
class HostModule {}

describe('PageHeader2Component', () => {
  let access: FakeAccessService;
  const backService = { handleBack: vi.fn(async () => undefined) };
  let registered: TourFeature[];

  const render = async (set?: (host: HostComponent) => void) => {
    // Replaced before the component exists, because the avatar registers its step while the header
    // is being drawn.
    registered = [];
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [
        provideFakeAccessService(access),
        { provide: BackService, useValue: backService },
        provideFakeLoginService(),
        provideFakeTranslateService(
          fakeTranslateService({ 'ACTIONS.Back': 'Back', 'MY_ACCOUNT.Title': 'Account' }),
        ),
        {
          provide: FeatureLocatorService,
          useValue: { includeFeature: (step: TourFeature) => registered.push(step) },
        },
      ],
    });
    const fixture = TestBed.createComponent(HostComponent);
    // Applied before the first change detection, so hiding the avatar here means it is never drawn
    // and cannot register a step first.
    set?.(fixture.componentInstance);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, el };
  };

  beforeEach(() => {
    // Created afresh so that the business view one test switches on does not carry over to the
    // next.
    access = fakeAccessService();
    backService.handleBack.mockClear();
  });

  it('draws the title as sanitised markup, large while there is no info', async () => {
    const { el } = await render((h) => h.text.set('Hi <b>Ana</b><img src="x" onerror="bad()">'));
    const title = el.querySelector('.title')!;
    // The sanitiser keeps the bold text and the image but drops the onerror attribute, so the
    // title stays markup without its event handler.
    expect(title.innerHTML).toBe('Hi <b>Ana</b><img src="x">');
    expect(title.classList.contains('small')).toBe(false);
    expect(el.querySelector('.info')).toBeNull();
    expect(el.querySelector('.back-button')).toBeNull();
  });

  it('draws the info as markup under a smaller title', async () => {
    const { el } = await render((h) => h.info.set('<i>2</i> cards'));
    expect(el.querySelector('.info')!.innerHTML).toBe('<i>2</i> cards');
    // The title shrinks because info is set; the test above, with no info, expects the same class
    // to be absent.
    expect(el.querySelector('.title')!.classList.contains('small')).toBe(true);
  });

  it('puts the mode classes on the toolbar', async () => {
    const { el } = await render((h) => h.mode.set('default small center'));
    const toolbar = el.querySelector('ion-toolbar')!;
    // Checks class by class, so other classes on the toolbar, such as the ones Ionic adds, do not
    // matter.
    expect(['default', 'small', 'center'].every((c) => toolbar.classList.contains(c))).toBe(true);
  });

  it('registers the avatar as the consumer tour target and emits "avatarClicked" on a tap', async () => {
    const { el, host } = await render();
    const avatar = el.querySelector<HTMLElement>('app-my-avatar')!;
    expect(registered.map((step) => [step.id, step.hasActions, step.showPointer])).toEqual([
      [AppTourFeature.ConsumerAvatar, true, false],
    ]);
    // Matches the horizontalMargin the header passes when it builds the step.
    expect(registered[0].horizontalMargin).toBe(10);
    // The step points at the avatar element, not at the button that wraps it.
    expect(registered[0].elem).toBe(avatar);

    avatar.click();
    // Comparing the whole list also proves a single emission, although the click bubbles from the
    // avatar through its button.
    expect(host.emitted).toEqual(['avatarClicked']);
  });

  it('puts the avatar in a button named "Account" that keyboards reach', async () => {
    const { el, host } = await render();
    const button = el.querySelector<HTMLButtonElement>('button.avatar-button')!;
    expect(button.getAttribute('aria-label')).toBe('Account');
    expect(button.querySelector('app-my-avatar')).not.toBeNull();
    // This click starts on the button and never reaches the avatar inside it, so the emission
    // cannot hang on a handler bound to the avatar alone.
    button.click();
    expect(host.emitted).toEqual(['avatarClicked']);
  });

  it('shows no avatar and registers nothing without showAvatar; the back button runs the back rules', async () => {
    const { el } = await render((h) => {
      h.avatar.set(false);
      h.back.set(true);
    });
    expect(el.querySelector('app-my-avatar')).toBeNull();
    // The header builds its tour step whether or not the avatar shows; registration depends on the
    // avatar being drawn.
    expect(registered).toEqual([]);
    // An icon alone: the button carries its name for screen readers.
    expect(el.querySelector('.back-button')!.getAttribute('aria-label')).toBe('Back');
    el.querySelector<HTMLElement>('.back-button')!.click();
    expect(backService.handleBack).toHaveBeenCalledTimes(1);
  });

  it('carries the business look while the business view holds', async () => {
    // Set before rendering, so the class has to be right from the first drawing without a later
    // change of mode.
    access.isBusinessViewMode = true;
    const { el } = await render();
    expect(el.querySelector('app-page-header2')!.classList.contains('business-view-mode')).toBe(
      true,
    );
  });
});
