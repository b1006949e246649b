/*
 * Checks the screenshot chooser as a plain function, then the popup itself, first drawn and then
 * opened. The drawn cases go through `render`, which builds the popup from its real module with a
 * fake modal controller and a chosen language, and hands back functions for reading the page. The
 * last case draws nothing: it runs the static opener against a fake modal that the test closes by
 * hand.
 */
import { TestBed } from '@angular/core/testing';
import { AnimationController, ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocaleService } from '../../shell/locale/locale.service';
import { fakeModal, fakeModalController } from '../../../testing/fake-modals';
import { AddToHomeModule } from './add-to-home.module';
import { AddToHomePopupComponent, addToHomeScreenshot } from './add-to-home-popup.component';

const DIR = 'assets/imgs/add-to-home';

describe('AddToHomePopupComponent', () => {
  // The two steps fall back differently. For German, step 1 gives the plain picture while step 2
  // gives none, because a second screenshot exists just for English and the listed languages.
  // Arabic changes step 1 in Chrome but not in Safari.
  it.each([
    { tab: 'chrome', step: 1, lang: 'en', name: 'add-to-home-chrome-1' },
    { tab: 'chrome', step: 1, lang: 'ar', name: 'add-to-home-chrome-1.ar' },
    { tab: 'chrome', step: 1, lang: 'de', name: 'add-to-home-chrome-1' },
    { tab: 'safari', step: 1, lang: 'ar', name: 'add-to-home-safari-1' },
    { tab: 'chrome', step: 2, lang: 'en', name: 'add-to-home-chrome-2' },
    { tab: 'chrome', step: 2, lang: 'vi', name: 'add-to-home-chrome-2.vi' },
    { tab: 'safari', step: 2, lang: 'pt', name: 'add-to-home-safari-2.pt' },
    { tab: 'safari', step: 2, lang: 'de', name: undefined },
    { tab: 'chrome', step: 2, lang: 'ur', name: undefined },
  ] as const)('screenshot $tab $step in "$lang" is $name', ({ tab, step, lang, name }) => {
    // `name &&` lets undefined through, so the rows without a picture expect undefined and not an
    // address built from the word.
    expect(addToHomeScreenshot(tab, step, lang)).toBe(name && `${DIR}/${name}.svg`);
  });

  describe('view', () => {
    const render = async (lang: string) => {
      const modals = fakeModalController();
      TestBed.configureTestingModule({
        imports: [AddToHomeModule],
        providers: [
          provideTranslateService(),
          { provide: LocaleService, useValue: { language: lang } },
        ],
      });
      // Has to come before the first `inject`, which builds the test module; TestBed refuses
      // overrides after that.
      TestBed.overrideProvider(ModalController, { useValue: modals.controller });
      const translate = TestBed.inject(TranslateService);
      // The same German texts are loaded under whichever language is asked for, so the language
      // changes the screenshots but not the words the tests expect.
      translate.setTranslation(lang, {
        COMMON: { Chrome: 'Chrome', Safari: 'Safari' },
        ADD_TO_HOME_POPUP: {
          Title: 'Verknüpfung <b>hinzufügen</b>',
          TabChrome: { Info1: 'Chrome eins', Info2: 'Chrome zwei' },
          TabSafari: { Info1: 'Safari eins', Info2: 'Safari zwei', Info3: 'Safari drei' },
        },
      });
      translate.use(lang);
      const fixture = TestBed.createComponent(AddToHomePopupComponent);
      await fixture.whenStable();
      const el = fixture.nativeElement as HTMLElement;
      // Functions, not arrays, so that a test can read the list again after switching tabs.
      const steps = () =>
        [...el.querySelectorAll('.steps > li')].map((li) => li.textContent!.trim());
      const shots = () =>
        [...el.querySelectorAll<HTMLImageElement>('.steps img')].map((img) =>
          img.getAttribute('src'),
        );
      return { fixture, el, steps, shots, modals: modals.fake };
    };

    it('opens on the Chrome tab; in German the second screenshot is missing', async () => {
      const { el, steps, shots } = await render('de');
      // The title's translation holds markup, which must arrive as an element and not as visible
      // tags.
      expect(el.querySelector('.title b')?.textContent).toBe('hinzufügen');
      expect(el.querySelector('.tab.active')!.textContent).toBe('Chrome');
      expect(steps()).toEqual(['Chrome eins', 'Chrome zwei']);
      expect(shots()).toEqual([`${DIR}/add-to-home-chrome-1.svg`]);
    });

    it('the Safari tab shows its three steps with the language version of its second screenshot', async () => {
      const { el, fixture, steps, shots } = await render('es');
      el.querySelector<HTMLButtonElement>('.tab.safari')!.click();
      await fixture.whenStable();

      expect(el.querySelector('.tab.active')!.textContent).toBe('Safari');
      expect(steps()).toEqual(['Safari eins', 'Safari zwei', 'Safari drei']);
      // Three steps but two pictures: the third step has text alone, and "es" has its own second
      // screenshot.
      expect(shots()).toEqual([
        `${DIR}/add-to-home-safari-1.svg`,
        `${DIR}/add-to-home-safari-2.es.svg`,
      ]);
    });

    it('the close button closes with no data', async () => {
      const { el, modals } = await render('en');
      el.querySelector<HTMLElement>('.close-button')!.click();
      // An empty `toHaveBeenCalledWith()` matches a call without arguments, so passing data on
      // closing would fail here.
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith());
    });
  });

  it('presentModal opens a backdrop modal and completes with its dismissal when it starts to close', async () => {
    const modal = fakeModal();
    const { fake, controller } = fakeModalController(modal);
    let done = false;
    // Not awaited here: the promise settles when the modal closes, which the test does further
    // down, so waiting now would hang.
    const shown = AddToHomePopupComponent.presentModal(controller, {} as AnimationController).then(
      (r) => {
        done = true;
        return r;
      },
    );
    await vi.waitFor(() => expect(modal.present).toHaveBeenCalled());
    expect(fake.create).toHaveBeenCalledWith({
      component: AddToHomePopupComponent,
      showBackdrop: true,
      cssClass: 'enable-location-popup auto-height',
    });
    expect(done).toBe(false);

    modal.close({ role: 'backdrop' });
    expect(await shown).toEqual({ role: 'backdrop' });
  });
});
