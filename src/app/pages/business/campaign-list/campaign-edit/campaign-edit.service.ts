import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { lastValueFrom } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { CampaignsCampaignsApiClient } from '../../../../api/campaigns';
import {
  PhotoUploadResult,
  PhotoUploadService,
  UploadAddressProvider,
} from '../../../../shared/photo-upload/photo-upload.service';
import { PreviousRouteService } from '../../../../shell/navigation/previous-route.service';
import {
  BANNER_EXTENSIONS,
  CampaignForm,
  PICTURE_EXTENSIONS,
  UploadKeys,
  bannerKey,
  buildCampaignRequest,
  isPictureContent,
} from './campaign-form';
import { logFailure } from '../../../../shell/http/failure-log';
import { RequestEndedError } from '../../../../shell/http/request-ended';

const NOT_A_PICTURE: PhotoUploadResult = [undefined, undefined];

/** Uploads the new program's pictures and creates it. */
@Injectable()
export class CampaignEditService {
  private readonly campaigns = inject(CampaignsCampaignsApiClient);
  private readonly photos = inject(PhotoUploadService);
  private readonly routes = inject(PreviousRouteService);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  private readonly uploadAddress: UploadAddressProvider = async (key) => {
    const address = await lastValueFrom(this.campaigns.getUploadUrl(key));
    if (!address) {
      throw new Error('No upload address');
    }
    return address;
  };

  /** Back from the form leaves for the business dashboard unless the list opened it. */
  setBackBehavior(): void {
    this.routes.setBackBehavior({ backUrl: '/staff/dashboard', viewMode: true });
  }

  /** The campaign or reward picture, under a key the upload service makes. */
  async uploadPicture(file: File | undefined): Promise<PhotoUploadResult> {
    if (!(await this.holdsPicture(file, PICTURE_EXTENSIONS))) {
      return NOT_A_PICTURE;
    }
    return this.photos.uploadPhoto(file, this.uploadAddress, PICTURE_EXTENSIONS);
  }

  /** The banner, which may also be a GIF, under a key that keeps its accepted ending. */
  async uploadBanner(file: File | undefined): Promise<PhotoUploadResult> {
    if (!(await this.holdsPicture(file, BANNER_EXTENSIONS))) {
      return NOT_A_PICTURE;
    }
    const key = file ? bannerKey(uuidv4(), file.name) : undefined;
    if (!file || !key) {
      // Let the service refuse it with its own message.
      return this.photos.uploadPhoto(file, this.uploadAddress, BANNER_EXTENSIONS);
    }
    return this.photos.uploadPhotoKey(file, key, this.uploadAddress, BANNER_EXTENSIONS);
  }

  /**
   * A chosen file whose bytes are no accepted picture is refused before any upload, with the
   * upload service's own message; a missing file is left to the upload service.
   */
  private async holdsPicture(file: File | undefined, endings: readonly string[]): Promise<boolean> {
    if (!file) {
      return true;
    }
    let head: Uint8Array;
    try {
      head = new Uint8Array(await file.slice(0, 8).arrayBuffer());
    } catch (err) {
      console.warn('picture not readable', err);
      head = new Uint8Array();
    }
    if (isPictureContent(head, endings)) {
      return true;
    }
    this.photos.showErrorMessage('Info', 'Invalid image file');
    return false;
  }

  /**
   * Creates the program; true when the service took it, false when it refused or failed, nothing
   * when the request chain has already said that it did not go through.
   */
  async create(form: CampaignForm, keys: UploadKeys): Promise<boolean | undefined> {
    try {
      await lastValueFrom(this.campaigns.createCampaign(buildCampaignRequest(form, keys)));
      return true;
    } catch (err) {
      logFailure(err);
      return RequestEndedError.isRequestEnded(err) ? undefined : false;
    }
  }

  async showCreated(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Info',
      message: this.translate.instant('CAMPAIGNS.Edit.SaveSuccess') as string,
      buttons: [
        {
          text: 'Ok',
          handler: () => {
            void this.router.navigateByUrl('/campaigns');
          },
        },
      ],
    });
    await alert.present();
  }

  async showFailed(): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Ooups',
      message: this.translate.instant('CAMPAIGNS.Edit.SaveError') as string,
      buttons: ['Ok'],
    });
    await alert.present();
  }
}
