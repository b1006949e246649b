/*
 * Checks what the reader returns for a stored record and for values that are not records, with
 * storage replaced by one fixed answer.
 */
import { TestBed } from '@angular/core/testing';
import { StorageService } from '../../../shell/storage/storage.service';
import { LandingTagsReader } from './landing-tags';

describe('LandingTagsReader', () => {
  function readerOf(stored: unknown) {
    const getValue = vi.fn(async () => stored);
    TestBed.configureTestingModule({
      providers: [{ provide: StorageService, useValue: { getValue } }],
    });
    return { reader: TestBed.inject(LandingTagsReader), getValue };
  }

  // Names count as reserved despite outer spaces, letter case or the variant letters ſ and İ,
  // while promo and lang stay.
  it('drops reserved profile tags from a record that an older build or a hand stored', async () => {
    const { reader, getValue } = readerOf({
      promo: 'summer',
      lang: 'pt',
      OrganizationId: '4',
      ' OutletId ': '7',
      Advertiſerid: '9',
      EXCLUDEDFROMCAMPAİGN: 'true',
    });

    await expect(reader.getUserTags()).resolves.toEqual({ promo: 'summer', lang: 'pt' });
    expect(getValue).toHaveBeenCalledWith('user-tags');
  });

  // An array is also of type object, so it needs its own case.
  it.each([undefined, null, 'user-tags', ['promo']])('gives nothing for %j', async (stored) => {
    await expect(readerOf(stored).reader.getUserTags()).resolves.toBeUndefined();
  });
});
