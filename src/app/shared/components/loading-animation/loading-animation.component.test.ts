/*
 * Tests the loading overlay's delayed hint on fake timers, so three seconds pass at once and the
 * limit can be checked to the millisecond. Each test reads the hint through a helper that first
 * runs change detection, since moving the clock does not itself redraw the fixture.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedComponentsModule } from '../shared-components.module';
import { LoadingAnimationComponent } from './loading-animation.component';

const INFO = 'Please wait a few seconds until we are finished loading.';

describe('LoadingAnimationComponent', () => {
  afterEach(() => vi.useRealTimers());

  const render = () => {
    // The clock must be replaced before the component is created, or its timer would run on real
    // time.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [SharedComponentsModule],
      providers: [provideTranslateService()],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { LOADING: { Info: INFO } });
    translate.use('en');
    const fixture = TestBed.createComponent(LoadingAnimationComponent);
    const info = () => {
      fixture.detectChanges();
      return (
        (fixture.nativeElement as HTMLElement).querySelector('.loading-info')?.textContent ?? null
      );
    };
    return { fixture, info };
  };

  it('shows the spinner at once and its hint only after 3 seconds', () => {
    const { fixture, info } = render();
    expect(info()).toBeNull();
    expect(fixture.nativeElement.querySelectorAll('.chase-dot')).toHaveLength(6);
    // 2,999 ms is the last moment without the hint; one more makes 3,000.
    vi.advanceTimersByTime(2_999);
    expect(info()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(info()).toBe(INFO);
  });

  it('stops its timer when it goes', () => {
    const { fixture, info } = render();
    // Draws the component once, so that it is fully initialised before being destroyed.
    info();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
