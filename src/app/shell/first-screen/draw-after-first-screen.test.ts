/*
 * Checks that a component is drawn only for a host that still exists when its module arrives. The
 * host stands in for a real page: its field initializer calls drawAfterFirstScreen, and a promise
 * each test resolves by hand plays the module fetch. Nothing holds the first-screen gate here, so
 * the fetch starts as soon as the host is created.
 */
import { ChangeDetectionStrategy, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { drawAfterFirstScreen, type DeferredView } from './draw-after-first-screen';

@Component({
  selector: 'app-drawn-later',
  template: 'drawn later',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class DrawnLaterComponent {}

@NgModule({ declarations: [DrawnLaterComponent] })
class DrawnLaterModule {}

@Component({
  selector: 'app-later-host',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
class LaterHostComponent {
  /**
   * Read while the host is being constructed, so it must be set before createComponent.
   */
  static load: Promise<DeferredView<DrawnLaterComponent>>;
  readonly drawn = drawAfterFirstScreen(() => LaterHostComponent.load);
}

describe('drawAfterFirstScreen', () => {
  let arrive: (view: DeferredView<DrawnLaterComponent>) => void;
  const view = { ngModule: DrawnLaterModule, component: DrawnLaterComponent };

  beforeEach(() => {
    // A promise runs its executor at once, so arrive is ready before the test body starts.
    LaterHostComponent.load = new Promise((resolve) => (arrive = resolve));
    TestBed.configureTestingModule({ declarations: [LaterHostComponent] });
  });
  afterEach(() => TestBed.resetTestingModule());

  it('draws the component beside its host once its module has arrived', async () => {
    const fixture = TestBed.createComponent(LaterHostComponent);
    arrive(view);
    const drawn = await fixture.componentInstance.drawn;
    expect(drawn?.location.nativeElement.textContent).toBe('drawn later');
  });

  it('draws nothing for a host gone before the module arrived', async () => {
    const fixture = TestBed.createComponent(LaterHostComponent);
    const drawn = fixture.componentInstance.drawn;
    // Destroying before arrive matters: the destroyed flag is read only when the module promise
    // resolves.
    fixture.destroy();
    arrive(view);
    expect(await drawn).toBeUndefined();
  });
});
