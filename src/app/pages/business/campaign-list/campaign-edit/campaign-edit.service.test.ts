/*
 * Checks which chosen files reach the upload service and which are refused beforehand with a
 * message. The files are built from bytes, with name and type set separately, because the service
 * decides by content. The upload service is a fake that returns a key for whatever it gets, so a
 * missing key can only come from the refusal in the service under test.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CampaignsCampaignsApiClient } from '../../../../api/campaigns';
import { PhotoUploadService } from '../../../../shared/photo-upload/photo-upload.service';
import { PreviousRouteService } from '../../../../shell/navigation/previous-route.service';
import { CampaignEditService } from './campaign-edit.service';

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 16];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
/**
 * The type defaults to a PNG's, so a case with other content still claims to be one unless it says
 * otherwise.
 */
const file = (name: string, bytes: number[] | string, type = 'image/png') =>
  new File([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], name, { type });

describe('CampaignEditService pictures', () => {
  function create() {
    // The key and address have the shape the service passes on unchanged; a refusal gives two
    // undefined values instead.
    const photos = {
      uploadPhoto: vi.fn(async () => ['key', 'https://store/key'] as const),
      uploadPhotoKey: vi.fn(async () => ['key.gif', 'https://store/key.gif'] as const),
      showErrorMessage: vi.fn(),
    };
    // Empty objects are enough for the other dependencies: they are injected but not used here,
    // since the fakes never call the address provider handed to them.
    TestBed.configureTestingModule({
      providers: [
        CampaignEditService,
        { provide: PhotoUploadService, useValue: photos },
        { provide: CampaignsCampaignsApiClient, useValue: {} },
        { provide: PreviousRouteService, useValue: {} },
        { provide: Router, useValue: {} },
        { provide: AlertController, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    return { service: TestBed.inject(CampaignEditService), photos };
  }

  // Name and type agree with the claim even where the content does not. The same GIF bytes are
  // refused as a picture under "a.png" but accepted as a banner, because the two methods pass
  // different lists of endings.
  it.each([
    { what: 'a PNG', road: 'uploadPicture', chosen: file('reward.png', PNG), sent: true },
    {
      what: 'a JPEG',
      road: 'uploadPicture',
      chosen: file('r.jpg', JPEG, 'image/jpeg'),
      sent: true,
    },
    {
      what: 'a 13-byte text',
      road: 'uploadPicture',
      chosen: file('reward.png', 'hello, world!'),
      sent: false,
    },
    { what: 'an empty file', road: 'uploadPicture', chosen: file('reward.png', ''), sent: false },
    { what: 'a GIF as picture', road: 'uploadPicture', chosen: file('a.png', GIF), sent: false },
    {
      what: 'a GIF as banner',
      road: 'uploadBanner',
      chosen: file('b.gif', GIF, 'image/gif'),
      sent: true,
    },
    {
      what: 'a text as banner',
      road: 'uploadBanner',
      chosen: file('b.gif', 'GIF', 'image/gif'),
      sent: false,
    },
  ] as const)('$what: uploaded $sent', async ({ road, chosen, sent }) => {
    const { service, photos } = create();
    const [key] = await service[road](chosen);
    // Pictures go through `uploadPhoto` and banners through `uploadPhotoKey`, so the sum counts an
    // upload on either way and would also reveal a double one.
    const uploads = photos.uploadPhoto.mock.calls.length + photos.uploadPhotoKey.mock.calls.length;
    expect([uploads, key !== undefined]).toEqual([sent ? 1 : 0, sent]);
    // A refusal is told exactly once, and an accepted file causes no message.
    expect(photos.showErrorMessage).toHaveBeenCalledTimes(sent ? 0 : 1);
    if (!sent) {
      expect(photos.showErrorMessage).toHaveBeenCalledWith('Info', 'Invalid image file');
    }
  });
});
