/*
 * Tests the time format on its own and then the popup that shows it. The popup runs on fake
 * timers, which move the clock and the interval together, so each expected text follows from an
 * exact number of milliseconds elapsed.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { PopupsModule } from '../popups.module';
import { fakeModalController } from '../../../../testing/fake-modals';
import { CountdownPopupComponent, formatRemaining } from './countdown-popup.component';

describe('formatRemaining', () => {
  // Parts are rounded down: 3,899,500 ms is one hour and 299.5 seconds, so four minutes, and
  // minutes after an hour get no leading zero. In the last row 25 hours and a minute lose the
  // whole day and read "1:1".
  it.each([
    [20_000, '0:20'],
    [9_999, '0:09'],
    [0, '0:00'],
    [-5_000, '0:00'],
    [125_000, '2:05'],
    [3_899_500, '1:4'],
    [3_900_000, '1:5'],
    [25 * 3_600_000 + 60_000, '1:1'],
  ])('%i ms left reads %s', (ms, text) => expect(formatRemaining(ms)).toBe(text));
});

describe('CountdownPopupComponent', () => {
  // `render` installs fake timers, which would otherwise stay in force for the next test.
  afterEach(() => vi.useRealTimers());

  it('presentModal creates a modal that the backdrop cannot close, without presenting it', async () => {
    const { fake, controller } = fakeModalController();
    const modal = await CountdownPopupComponent.presentModal(controller, {
      seconds: 20,
      message: 'm',
    });
    expect(fake.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: CountdownPopupComponent,
        componentProps: { options: { seconds: 20, message: 'm' } },
        cssClass: 'countdown-popup-modal auto-height',
        showBackdrop: true,
        backdropDismiss: false,
      }),
    );
    expect(
      (modal as unknown as { present: ReturnType<typeof vi.fn> }).present,
    ).not.toHaveBeenCalled();
  });

  const render = async (seconds: number, message = 'Processing <b>receipt</b>') => {
    // Must come before the first `detectChanges`, which triggers the first tick: that tick fixes
    // the end time from the clock, and the interval starts right after it.
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      imports: [PopupsModule],
      providers: [provideTranslateService()],
    });
    const fixture = TestBed.createComponent(CountdownPopupComponent);
    fixture.componentInstance.options = { seconds, message };
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // Runs change detection before reading, since a tick only sets a signal and the text in the
    // page follows later.
    const shown = () => {
      fixture.detectChanges();
      return el.querySelector('.countdown-text')!.textContent;
    };
    return { el, shown };
  };

  it('counts 20 seconds down by whole seconds, stops at 0:00 and keeps showing it', async () => {
    const { el, shown } = await render(20);
    expect(shown()).toBe('0:20');
    expect(el.querySelector('.countdown-message')!.innerHTML).toBe('Processing <b>receipt</b>');
    // The count tells the time left; the turning spinner is no unnamed progress bar.
    expect(el.querySelector('ion-spinner')!.getAttribute('aria-hidden')).toBe('true');

    vi.advanceTimersByTime(500);
    // After 500 ms there are 19,500 ms left, which rounds down to 19 seconds.
    expect(shown()).toBe('0:19');
    vi.advanceTimersByTime(9_500);
    expect(shown()).toBe('0:10');
    vi.advanceTimersByTime(10_000);
    expect(shown()).toBe('0:00');
    // The tick that reaches zero also clears the interval, so nothing keeps running while the
    // popup stays up.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5_000);
    expect(shown()).toBe('0:00');
  });

  it('shows hours and minutes for a long countdown', async () => {
    const { shown } = await render(3900);
    vi.advanceTimersByTime(500);
    expect(shown()).toBe('1:4');
  });
});
