/*
 * Exercises the alert bar inside a host that binds its inputs to signals and records each output.
 * The host also counts the clicks that bubble out of the bar, which tells an emitted action from a
 * tap that merely escaped. The render helper applies a test's settings before the first change
 * detection, then returns the host and its element. The last table calls the icon check on the
 * component directly, without a host.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedComponentsModule } from '../shared-components.module';
import { AlertAction } from './alert-action';
import { AlertComponent } from './alert.component';

@Component({
  selector: 'app-host',
  template: `<app-alert
    [content]="content()"
    [htmlContent]="html()"
    [iconPath]="iconPath()"
    [showCloseBtn]="closable()"
    [visible]="visible()"
    [css]="css()"
    [actionable]="actionable()"
    (actionClick)="clicks.push($event)"
    (actionClose)="closes.push($event)"
    (click)="hostTaps = hostTaps + 1"
  ></app-alert>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  /**
   * A translation key, which the bar draws as 'No internet' with the texts set in render.
   */
  readonly content = signal<string | undefined>('COMMON.NoInternet');
  readonly html = signal<string | undefined>(undefined);
  readonly iconPath = signal<string | undefined>(undefined);
  readonly closable = signal(true);
  readonly visible = signal(true);
  readonly css = signal('bg-blue');
  readonly actionable = signal(false);
  /**
   * Plain arrays are enough for the recorded events, since the template only pushes to them and
   * never draws them.
   */
  clicks: AlertAction[] = [];
  closes: AlertAction[] = [];
  /**
   * Counts native clicks on the app-alert element, including those bubbling up from inside it.
   */
  hostTaps = 0;
}

@NgModule({ declarations: [HostComponent], imports: [SharedComponentsModule] })
class HostModule {}

describe('AlertComponent', () => {
  const render = async (set?: (host: HostComponent) => void) => {
    TestBed.configureTestingModule({
      imports: [HostModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      COMMON: { NoInternet: 'No internet' },
      ACTIONS: { Dismiss: 'Dismiss' },
    });
    translate.use('en');
    const fixture = TestBed.createComponent(HostComponent);
    // Runs before anything is drawn, so the first draw already has the test's values.
    set?.(fixture.componentInstance);
    await fixture.whenStable();
    return { host: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, fixture };
  };

  it('a tap on the close button emits actionClose only', async () => {
    const { host, el } = await render();
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(host.closes).toHaveLength(1);
    // A handler kept in plain data has no injection context of its own and reaches services
    // through this injector.
    expect(host.closes[0].injector).toBeDefined();
    expect(host.clicks).toHaveLength(0);
    // Zero because the close handler stops the event; otherwise the click would bubble to the bar
    // and on to the host.
    expect(host.hostTaps).toBe(0);
  });

  it('names the picture-only close button for screen readers', async () => {
    const { el } = await render();
    expect(el.querySelector('.close-button')!.textContent!.trim()).toBe('Dismiss');
  });

  it('a tap on the bar emits actionClick', async () => {
    const { host, el } = await render();
    el.querySelector<HTMLElement>('.alert-block')!.click();
    expect(host.clicks).toHaveLength(1);
    // Unlike the close button's tap, a tap on the bar is left to bubble, so the host sees it as
    // well.
    expect(host.hostTaps).toBe(1);
  });

  // The text is the same in both cases; actionable only decides whether it sits inside a button.
  it.each([
    [false, 0],
    [true, 1],
  ])('actionable %s: draws %i button around the text', async (actionable, count) => {
    const { el } = await render((h) => {
      h.actionable.set(actionable);
      h.iconPath.set('assets/svgs/outlet-black.svg');
    });
    const buttons = el.querySelectorAll<HTMLButtonElement>('button.action');
    expect(buttons).toHaveLength(count);
    expect(el.querySelector('.content')!.textContent).toBe('No internet');
    if (count) {
      // A button without a type submits the form around it, so the type has to be explicit.
      expect(buttons[0].type).toBe('button');
      // The icon sits inside the button but adds no text, so the button's name is the message
      // alone.
      expect(buttons[0].textContent!.trim()).toBe('No internet');
      expect(buttons[0].querySelector('.icon-col')).not.toBeNull();
    }
  });

  // The inner button lies within the bar, so its click also bubbles to the bar's surroundings; one
  // press must still count as one action. HTML does not allow a button inside a button, which is
  // why the close button has to be a sibling.
  it("pressing the bar's button emits actionClick once; its close button stays outside it", async () => {
    const { host, el } = await render((h) => h.actionable.set(true));
    el.querySelector<HTMLButtonElement>('button.action')!.click();
    expect(host.clicks).toHaveLength(1);
    expect(el.querySelector('button.action .close-button')).toBeNull();
    el.querySelector<HTMLElement>('.close-button')!.click();
    expect(host.clicks).toHaveLength(1);
    expect(host.closes).toHaveLength(1);
  });

  it('draws the translated text, sanitised markup, its classes and a spacer without close button', async () => {
    const { el } = await render((h) => {
      // Angular's sanitiser drops the script element together with its content and keeps the
      // harmless markup, leaving '<i>more</i>'.
      h.html.set('<i>more</i><script>bad()</script>');
      h.closable.set(false);
      h.css.set('alert-custom danger');
    });
    const bar = el.querySelector('.alert-block')!;
    // The list is compared whole, so it also shows that the given classes replace bg-blue rather
    // than join it. Sorting makes the order irrelevant.
    expect([...bar.classList].sort()).toEqual(['alert-block', 'alert-custom', 'danger']);
    expect(el.querySelector('.content')!.textContent).toBe('No internet');
    expect(el.querySelector('.html-content')!.innerHTML).toBe('<i>more</i>');
    expect(el.querySelector('.close-button')).toBeNull();
    expect(el.querySelector('.spacer')).not.toBeNull();
    expect(el.querySelector('.icon-col')).toBeNull();
  });

  it('draws nothing while not visible', async () => {
    const { el } = await render((h) => h.visible.set(false));
    expect(el.querySelector('.alert-block')).toBeNull();
  });

  it('draws a battery icon smaller', async () => {
    const { el } = await render((h) => h.iconPath.set('assets/svgs/battery-low.svg'));
    expect(el.querySelector('.icon')!.classList.contains('battery')).toBe(true);
  });

  // The check looks for 'assets/svgs/battery' anywhere in the path, so a leading slash and any
  // ending are accepted. A missing path gives false.
  it.each([
    ['assets/svgs/battery-full.svg', true],
    ['/assets/svgs/battery.svg', true],
    ['assets/svgs/no-internet.svg', false],
    [undefined, false],
  ])('isBatteryIcon(%s) is %s', (path, expected) => {
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [provideTranslateService()],
    });
    // No change detection is needed, as the method depends on its argument alone.
    const alert = TestBed.createComponent(AlertComponent).componentInstance;
    expect(alert.isBatteryIcon(path)).toBe(expected);
  });
});
