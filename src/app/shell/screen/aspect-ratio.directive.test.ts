/*
 * Checks the directive on a div inside a small host component. The element's measured width is
 * replaced by a variable, so each test sets a width, renders or resizes, and reads the resulting
 * inline height.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AspectRatioModule } from './aspect-ratio.module';

@Component({
  selector: 'app-host',
  template: `<div [aspectRatio]="ratio()"></div>`,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostComponent {
  readonly ratio = signal('16:9');
}

/**
 * The host is not standalone, so it needs a module that brings the directive into its template.
 */
@NgModule({ declarations: [HostComponent], imports: [AspectRatioModule] })
class HostModule {}

describe('AspectRatioDirective', () => {
  let width = 320;

  const render = async (ratio: string) => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.ratio.set(ratio);
    const el: HTMLElement = fixture.nativeElement.querySelector('div');
    // Stubbed before the first rendering, because the directive measures after each view check.
    // The function reads the variable on every call, so a later change of width counts at once.
    vi.spyOn(el, 'getBoundingClientRect').mockImplementation(() => ({ width }) as DOMRect);
    await fixture.whenStable();
    return { fixture, el };
  };

  beforeEach(() => (width = 320));

  // The height is the width times the inverted ratio: 320 × 9/16 = 180 and 300 × 2/3 = 200.
  it.each([
    { ratio: '16:9', w: 320, height: '180px' },
    { ratio: '3:2', w: 300, height: '200px' },
    { ratio: '1:1', w: 320, height: '320px' },
  ])('$ratio on a $w px wide element sets height $height', async ({ ratio, w, height }) => {
    width = w;
    const { el } = await render(ratio);

    expect(el.style.height).toBe(height);
    expect(el.style.minHeight).toBe(height);
  });

  // 'constructor' would find an inherited member if the ratios were a plain object; the Map has no
  // such entry.
  it.each(['4:3', '', 'constructor'])('leaves the element alone for "%s"', async (ratio) => {
    const { el } = await render(ratio);

    expect(el.style.height).toBe('');
    expect(el.style.minHeight).toBe('');
  });

  it('follows the width on window resize', async () => {
    const { el } = await render('16:9');

    width = 640;
    // Listeners run during dispatchEvent, so no wait is needed: 640 × 9/16 = 360.
    window.dispatchEvent(new Event('resize'));

    expect(el.style.height).toBe('360px');
  });
});
