/*
 * Covers where the sub-page header's back button leads, first through the pure function that turns
 * a callbackUrl into an address, then through taps on the rendered button. The component tests
 * replace the router outlet and the navigation controller with mocks: a tap ends in pop when the
 * outlet can go back, and in navigateBack with the fallback address otherwise. Query parameters
 * and view mode are subjects shared by the tests, so a test can change them after rendering.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { IonRouterOutlet, NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import { AccessService } from '../../../shell/navigation/access.service';
import { provideFakeTranslateService } from '../../../../testing/fake-translate.service';
import { ChromeModule } from '../chrome.module';
import { SubHeaderComponent, callbackFallback } from './sub-header.component';

const b64 = (text: string) => btoa(text);

describe('callbackFallback', () => {
  it.each([
    { callbackUrl: b64('/staff/dashboard'), business: false, expected: '/staff/dashboard' },
    { callbackUrl: b64('/card/12?tab=stamps'), business: false, expected: '/card/12?tab=stamps' },
    { callbackUrl: 'staff/dashboard', business: true, expected: 'staff/dashboard' },
    { callbackUrl: undefined, business: false, expected: '/' },
    { callbackUrl: '', business: true, expected: '/' },
    { callbackUrl: b64('https://evil.test/x'), business: false, expected: '/tabs/dashboard' },
    { callbackUrl: b64('//evil.test'), business: true, expected: '/staff/dashboard' },
    { callbackUrl: b64('/\\evil.test'), business: false, expected: '/tabs/dashboard' },
    { callbackUrl: 'javascript:alert(1)', business: false, expected: '/tabs/dashboard' },
    { callbackUrl: b64('javascript:alert(1)'), business: false, expected: '/tabs/dashboard' },
  ])(
    '$callbackUrl in business view $business leads to $expected',
    ({ callbackUrl, business, expected }) => {
      expect(callbackFallback(callbackUrl, business)).toBe(expected);
    },
  );
});

describe('SubHeaderComponent', () => {
  // Both subjects replay their latest value to a new subscriber, so a value sent before the
  // component exists still reaches it.
  const query = new BehaviorSubject(convertToParamMap({}));
  const businessView = new BehaviorSubject(false);
  const outlet = { canGoBack: vi.fn(() => false), pop: vi.fn(async () => true) };
  const nav = { navigateBack: vi.fn(async () => true), setDirection: vi.fn() };

  const render = async (params: Params, inputs: Record<string, string> = {}) => {
    // Replaces the parameters left by the previous test; this has to come before the component is
    // created for its first draw to use them.
    query.next(convertToParamMap(params));
    TestBed.configureTestingModule({
      imports: [ChromeModule],
      providers: [
        provideFakeTranslateService(),
        { provide: ActivatedRoute, useValue: { queryParamMap: query } },
        { provide: NavController, useValue: nav },
        { provide: IonRouterOutlet, useValue: outlet },
        {
          provide: AccessService,
          useValue: { isBusinessViewMode$: businessView, isBusinessViewMode: false },
        },
      ],
    });
    const fixture = TestBed.createComponent(SubHeaderComponent);
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs are set before the first change detection, so the header is never drawn without
      // them.
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const tapBack = () => el.querySelector<HTMLElement>('ion-back-button')!.click();
    return { fixture, el, tapBack };
  };

  beforeEach(() => {
    // Clearing a mock forgets its calls but keeps its return value, so the true set by the history
    // test has to be undone here.
    outlet.canGoBack.mockReturnValue(false);
    outlet.pop.mockClear();
    nav.navigateBack.mockClear();
    businessView.next(false);
  });

  it('goes back in the page history when there is one, whatever the callbackUrl says', async () => {
    outlet.canGoBack.mockReturnValue(true);
    // The callbackUrl is a valid one, so only the page history can explain why it is not followed.
    const { tapBack } = await render({ callbackUrl: b64('/staff/dashboard') });
    tapBack();
    expect(outlet.pop).toHaveBeenCalledTimes(1);
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it.each([
    { params: { callbackUrl: b64('/staff/dashboard') }, expected: '/staff/dashboard' },
    { params: { callbackUrl: 'staff/dashboard' }, expected: 'staff/dashboard' },
    { params: {}, expected: '/' },
    { params: { callbackUrl: b64('https://evil.test') }, expected: '/tabs/dashboard' },
  ])(
    'without history, callbackUrl $params.callbackUrl leads to $expected',
    async ({ params, expected }) => {
      const { tapBack } = await render(params);
      tapBack();
      // Ionic passes navigation options as the second argument; only the address matters here.
      expect(nav.navigateBack).toHaveBeenCalledWith(expected, expect.anything());
      expect(outlet.pop).not.toHaveBeenCalled();
    },
  );

  it('follows later query parameters and the view mode', async () => {
    const { fixture, tapBack } = await render({});
    query.next(convertToParamMap({ callbackUrl: b64('/outlet/7') }));
    // The new parameter changes the computed fallback, which must be drawn into the back button
    // before the tap reads it.
    await fixture.whenStable();
    tapBack();
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/outlet/7', expect.anything());

    // This address is rejected, so the outcome now depends on the view mode: business view turns
    // '/tabs/dashboard' into '/staff/dashboard'.
    query.next(convertToParamMap({ callbackUrl: b64('//evil.test') }));
    businessView.next(true);
    await fixture.whenStable();
    tapBack();
    expect(nav.navigateBack).toHaveBeenLastCalledWith('/staff/dashboard', expect.anything());
  });

  it('shows the title when set and colours the chevron black unless told otherwise', async () => {
    const plain = await render({});
    expect(plain.el.querySelector('.title')).toBeNull();
    expect(
      plain.el.querySelector<HTMLElement>('ion-back-button')!.style.getPropertyValue('--color'),
    ).toBe('black');
    // The test module cannot be configured again once a component has been created from it, and
    // render configures it on each call. The reset also destroys the first header, so its checks
    // come before.
    TestBed.resetTestingModule();
    const titled = await render({}, { title: 'Activity', backIconColor: '#fff' });
    expect(titled.el.querySelector('.title')!.textContent).toBe('Activity');
    expect(
      titled.el.querySelector<HTMLElement>('ion-back-button')!.style.getPropertyValue('--color'),
    ).toBe('#fff');
  });
});
