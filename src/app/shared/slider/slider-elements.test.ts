/**
 * Checks that two early calls leave the slider library unregistered until the first-screen gate
 * opens, and then register it once between them.
 */
const register = vi.fn();
vi.mock('swiper/element/bundle', () => ({ register }));

describe('useSliderElements', () => {
  it('fetches and defines the slider once, and only once the first screen is shown', async () => {
    // The fresh copy of the slider code starts with no stored promise, and the gate is imported
    // afterwards so that both share one instance.
    vi.resetModules();
    register.mockClear();
    const gate = await import('../../shell/first-screen/first-screen');
    const { useSliderElements } = await import('./slider-elements');
    gate.holdUntilFirstScreen();

    const first = useSliderElements();
    const second = useSliderElements();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(register).not.toHaveBeenCalled();

    gate.openFirstScreenGate();
    await Promise.all([first, second]);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
