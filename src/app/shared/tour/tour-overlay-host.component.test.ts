import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocaleService } from '../../shell/locale/locale.service';
import { AppTourFeature } from './app-tour-feature';
import { AppTourService } from './app-tour.service';
import { FeatureLocatorService } from './feature-locator.service';
import { TourFeature } from './tour-feature';
import { TourHostModule } from './tour-host.module';
import { TourOverlayHostComponent } from './tour-overlay-host.component';

describe('TourOverlayHostComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('fetches the overlay and draws a step located before it arrived', async () => {
    TestBed.configureTestingModule({
      imports: [TourHostModule],
      providers: [
        provideTranslateService(),
        { provide: LocaleService, useValue: { isArabic: false } },
        { provide: AppTourService, useValue: { tourExit: vi.fn() } },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The tooltip looks its text up by the step's id, so these nested keys have to spell that id.
    translate.setTranslation('en', {
      APP_TOUR: { Feature: { ConsumerAvatar: 'View your account setting here' } },
    });
    translate.use('en');
    const locator = TestBed.inject(FeatureLocatorService);
    const step = new TourFeature(AppTourFeature.ConsumerAvatar);
    step.elem = document.createElement('div');
    // A detached element has no layout, so its box is given. Its bottom is 80, so in a window at
    // least 180 high the tooltip goes below, at 40 + 40 + 20 = 100.
    step.elem.getBoundingClientRect = () => new DOMRect(300, 40, 40, 40);
    locator.includeFeature(step);

    const fixture = TestBed.createComponent(TourOverlayHostComponent);
    // Located in the same turn as the host is made: the overlay's code has not arrived yet.
    await locator.locate(AppTourFeature.ConsumerAvatar);
    expect(document.querySelector('app-feature-locator')).toBeNull();

    // The import settles at no fixed moment, so a failed expectation just causes another try until
    // the time limit.
    await vi.waitFor(async () => {
      await fixture.whenStable();
      const overlay = document.querySelector('app-feature-locator');
      expect(overlay?.classList).toContain('active');
      expect(overlay?.querySelector('.tooltip')?.textContent).toContain(
        'View your account setting here',
      );
    });
  });
});
