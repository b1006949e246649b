/*
 * Runs the language links and the language list against a fake locale service and modal
 * controller, with the real translation service holding a single text. `setUp` has to finish
 * before a component is created, because the list reads its languages and its marked entry at
 * creation. Both `render` helpers build on it and pass the fakes along, so a tap can be followed
 * from the element to `changeLang` and on to `dismiss`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { LocaleService, type LanguageEntry } from '../../shell/locale/locale.service';
import { fakeModalController } from '../../../testing/fake-modals';
import { LanguageModalComponent } from './language-modal.component';
import { LanguagePickerModule } from './language-picker.module';
import { LanguageSelectionComponent } from './language-selection.component';

/**
 * `es`, current by default, sits at index 2, where the mark is expected; `ur` comes last and so
 * has no separator.
 */
const LIST: LanguageEntry[] = [
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'en', name: 'English' },
  { code: 'es', name: 'Español' },
  { code: 'ur', name: 'اردو' },
];

describe('language picker', () => {
  // Undefined would bring in the default list, so a test passes null to mean a locale service
  // without one.
  const setUp = (list: LanguageEntry[] | null = LIST, current = 'es') => {
    const languageList = list ?? undefined;
    const modals = fakeModalController();
    const changeLang = vi.fn(async (_code: string) => undefined);
    TestBed.configureTestingModule({
      imports: [LanguagePickerModule],
      providers: [
        provideTranslateService(),
        { provide: LocaleService, useValue: { languageList, changeLang } },
      ],
    });
    TestBed.overrideProvider(ModalController, { useValue: modals.controller });
    const translate = TestBed.inject(TranslateService);
    // Registers the text directly for the current language, so the More link has a translation to
    // show.
    translate.setTranslation(current, { ACTIONS: { More: 'Más' } });
    translate.use(current);
    return { modals: modals.fake, changeLang };
  };

  describe('LanguageSelectionComponent', () => {
    const render = async (list?: LanguageEntry[] | null) => {
      const ctx = setUp(list);
      const fixture = TestBed.createComponent(LanguageSelectionComponent);
      await fixture.whenStable();
      const links = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLButtonElement>('button'),
      ];
      return { ...ctx, links };
    };

    it('shows English, Español and the translated More link', async () => {
      const { links } = await render();
      // Strips only spaces and newlines: `trim` would also remove the no-break space that belongs
      // to the More link.
      const texts = links.map((l) => l.textContent?.replace(/^[ \n]+|[ \n]+$/g, ''));
      expect(texts).toEqual(['English •', 'Español •', '\u00a0Más...']);
    });

    it.each([
      { index: 0, code: 'en' },
      { index: 1, code: 'es' },
    ])('link $index switches to "$code" even without a language list', async ({ index, code }) => {
      // The two direct links carry their own codes and do not draw on the service's list.
      const { links, changeLang } = await render(null);
      links[index].click();
      expect(changeLang).toHaveBeenCalledExactlyOnceWith(code);
    });

    it('More opens the list as an auto-height modal without waiting for it', async () => {
      const { links, modals } = await render();
      links[2].click();
      await vi.waitFor(() => expect(modals.create).toHaveBeenCalled());
      expect(modals.create).toHaveBeenCalledWith({
        component: LanguageModalComponent,
        cssClass: 'auto-height language-modal',
      });
    });
  });

  describe('LanguageModalComponent', () => {
    const render = async (list?: LanguageEntry[] | null, current?: string) => {
      const ctx = setUp(list, current);
      const fixture = TestBed.createComponent(LanguageModalComponent);
      await fixture.whenStable();
      // Queried at each call, so the rows reflect the latest rendering.
      const rows = () => [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('.language'),
      ];
      return { ...ctx, fixture, rows };
    };

    it('lists every language in order, marks the current one, and separates all but the last', async () => {
      const { rows } = await render();
      expect(rows().map((r) => r.querySelector('.name')!.textContent)).toEqual(
        LIST.map((l) => l.name),
      );
      expect(rows().map((r) => r.querySelector('.mark')!.classList.contains('on'))).toEqual([
        false,
        false,
        true,
        false,
      ]);
      expect(rows().map((r) => r.classList.contains('separated'))).toEqual([
        true,
        true,
        true,
        false,
      ]);
    });

    // Row 2 is already the current language; tapping it still calls `changeLang` once and closes
    // the list.
    it.each([
      { tapped: 3, code: 'ur' },
      { tapped: 2, code: 'es' },
    ])(
      'a tap on row $tapped switches to "$code", marks it and closes with dismissed',
      async ({ tapped, code }) => {
        const { rows, changeLang, modals, fixture } = await render();
        rows()[tapped].click();
        await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalled());
        // The mark follows a signal, so its class is read only after the view has been refreshed.
        await fixture.whenStable();

        expect(changeLang).toHaveBeenCalledExactlyOnceWith(code);
        expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true });
        expect(rows()[tapped].querySelector('.mark')!.classList).toContain('on');
      },
    );

    it('tags each name with its language, Khmer as "km"', async () => {
      // `kh` is the code the list uses, while the `lang` attribute needs the language tag, which
      // `localeIdOf` supplies.
      const { rows } = await render([...LIST, { code: 'kh', name: 'ខ្មែរ' }]);
      expect(rows().map((r) => r.getAttribute('lang'))).toEqual(['id', 'en', 'es', 'ur', 'km']);
    });

    it('shows no rows without a language list', async () => {
      // An undefined list is not an array, so the component falls back to an empty one.
      const { rows } = await render(null);
      expect(rows()).toHaveLength(0);
    });

    it('closes even when the language cannot be stored', async () => {
      const { rows, changeLang, modals } = await render();
      // `useLanguage` catches the rejection, logs it and goes on to dismiss, so a failed switch
      // does not leave the list open.
      changeLang.mockRejectedValueOnce(new Error('store refused'));
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      rows()[0].click();
      await vi.waitFor(() => expect(modals.dismiss).toHaveBeenCalledWith({ dismissed: true }));
    });
  });
});
