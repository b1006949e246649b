/*
 * Renders a button carrying the `feature` attribute in an `OnPush` host and watches what reaches
 * the registry. The step starts undefined and is set through a signal, so the directive is seen
 * both before and after it has something to register. Calls to `includeFeature` are counted on a
 * spy, while the registry itself shows which element was stored.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppTourFeature } from './app-tour-feature';
import { TourModule } from './tour.module';
import { FeatureLocatorService } from './feature-locator.service';
import { TourFeature } from './tour-feature';

@Component({
  template: `<button id="target" [feature]="step()">Scan</button>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class HostComponent {
  /**
   * Being a signal read in the template, it gets the `OnPush` host checked again when a test sets
   * it.
   */
  readonly step = signal<TourFeature | undefined>(undefined);
}

@NgModule({ declarations: [HostComponent], imports: [TourModule] })
class HostModule {}

describe('FeatureDirective', () => {
  const render = async () => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    const locator = TestBed.inject(FeatureLocatorService);
    // The spy still calls the real method, so `registered` finds the step afterwards.
    const include = vi.spyOn(locator, 'includeFeature');
    await fixture.whenStable();
    const target = (fixture.nativeElement as HTMLElement).querySelector('#target');
    return { fixture, locator, include, target };
  };

  it('registers nothing without a step, then its element once a step is given', async () => {
    const { fixture, locator, include, target } = await render();
    expect(include).not.toHaveBeenCalled();

    const step = new TourFeature(AppTourFeature.StaffHeaderCamera);
    fixture.componentInstance.step.set(step);
    await fixture.whenStable();

    expect(include).toHaveBeenCalledTimes(1);
    expect(locator.registered(AppTourFeature.StaffHeaderCamera)?.elem).toBe(target);
  });

  it('registers again on every window resize', async () => {
    const { fixture, include } = await render();
    fixture.componentInstance.step.set(new TourFeature(AppTourFeature.StaffHeaderCamera));
    await fixture.whenStable();

    window.dispatchEvent(new Event('resize'));
    window.dispatchEvent(new Event('resize'));

    // One call from the first check with a step and one for each resize: the flag that stops
    // repeated checks does not hold back the resize handler.
    expect(include).toHaveBeenCalledTimes(3);
  });
});
