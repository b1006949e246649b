/*
 * Checks that each picture handler of the page sends the chosen file through the right upload
 * method and writes the returned address into the right form control. The page class is created
 * without its template, and a fake service returns a different address for each upload method, so
 * a mixed-up route shows in the control's value.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakeTranslateService } from '../../../../../testing/fake-translate.service';
import { LocaleService } from '../../../../shell/locale/locale.service';
import { CampaignEditService } from './campaign-edit.service';
import { CampaignEditPage } from './campaign-edit.page';

describe('CampaignEditPage picture handlers', () => {
  function create() {
    const service = {
      setBackBehavior: vi.fn(),
      uploadBanner: vi.fn(async (file: File) => [`banner-${file.name}`, 'https://cdn/b.gif']),
      uploadPicture: vi.fn(async (file: File) => [`pic-${file.name}`, 'https://cdn/p.png']),
    };
    // The page provides its own service; here the fake stands in for it.
    TestBed.configureTestingModule({
      providers: [
        { provide: CampaignEditService, useValue: service },
        provideFakeTranslateService(),
        // The date pickers' language; the real service would start the platform's plugins.
        {
          provide: LocaleService,
          useValue: { language: 'en', getLocaleByLanguageCode: () => 'en-GB' },
        },
      ],
    });
    // Created directly in the test's injection context, the class gets the fake: the providers in
    // its decorator take effect only when Angular creates the component.
    const page = TestBed.runInInjectionContext(() => new CampaignEditPage());
    return { page, service };
  }

  const chosen = (...files: File[]) => {
    const input = document.createElement('input');
    input.type = 'file';
    // `files` has no setter that takes an array, so an own property hides it. A plain array is
    // enough because the page reads only the first entry.
    Object.defineProperty(input, 'files', { value: files });
    return { target: input } as unknown as Event;
  };

  // Both `uploadPicture` cases return the same address; there the control tells the handlers
  // apart.
  it.each([
    {
      handler: 'onCampaignBannerSelected' as const,
      upload: 'uploadBanner' as const,
      control: 'photoBannerUrl' as const,
      url: 'https://cdn/b.gif',
    },
    {
      handler: 'onCampaignImageSelected' as const,
      upload: 'uploadPicture' as const,
      control: 'photoUrl' as const,
      url: 'https://cdn/p.png',
    },
    {
      handler: 'onRewardImageSelected' as const,
      upload: 'uploadPicture' as const,
      control: 'rewardPhotoUrl' as const,
      url: 'https://cdn/p.png',
    },
  ])(
    '$handler uploads through $upload into $control',
    async ({ handler, upload, control, url }) => {
      const { page, service } = create();
      const file = new File(['x'], 'a.gif');
      await page[handler](chosen(file));
      expect(service[upload]).toHaveBeenCalledWith(file);
      expect(page.form.controls[control].value).toBe(url);

      // Clears the recorded calls but keeps the fake's result, so the check below sees only the
      // second event, where the picker closed without a file.
      service[upload].mockClear();
      await page[handler](chosen());
      expect(service[upload]).not.toHaveBeenCalled();
    },
  );
});
