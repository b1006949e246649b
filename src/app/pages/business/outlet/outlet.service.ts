import { Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController, ToastController } from '@ionic/angular';
import { Observable, combineLatest, filter, from, lastValueFrom } from 'rxjs';
import { Bar, BarManagementBarAppApiClient, BarOrganization } from '../../../api/bar-management';
import { PhotoUploadService } from '../../../shared/photo-upload/photo-upload.service';
import { LoginService } from '../../../shell/auth/login.service';
import { isLoggedByChain, logFailure } from '../../../shell/http/failure-log';
import { answerOf } from '../../../shell/http/request-ended';

/** The bundled picture of an outlet that has none, nor its organisation. */
export const OUTLET_PLACEHOLDER_IMAGE = new InjectionToken<string>('OutletPlaceholderImage', {
  providedIn: 'root',
  factory: () => 'assets/imgs/outlet-placeholder.svg',
});

export const OUTLET_PICTURE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png'];

/** An outlet id from the route: a non-zero base-10 number, else nothing to load. */
export function outletIdOf(param: string | null | undefined): number | undefined {
  const id = Number.parseInt(param ?? '', 10);
  return Number.isFinite(id) && id !== 0 ? id : undefined;
}

/** A picked file the logo takes: its trimmed, lower-cased name ends in an accepted ending. */
export function isOutletPicture(file: File | null | undefined): file is File {
  const name = file?.name?.trim().toLowerCase();
  return !!name && OUTLET_PICTURE_EXTENSIONS.some((ext) => name.endsWith(`.${ext}`));
}

/** The name an outlet is saved under: the typed text without surrounding blanks; none when blank. */
export function outletNameOf(text: string | null | undefined): string | undefined {
  const name = (text ?? '').trim();
  return name === '' ? undefined : name;
}

/** The first picture present: the outlet's, the organisation's, the bundled one. */
export function outletPicture(
  outlet: Bar | undefined,
  organization: string | undefined,
  placeholder: string,
): string {
  return outlet?.photoThumb || organization || placeholder;
}

/** The outlet under a new name, the rest as it is. */
export function withName(outlet: Bar, name: string | undefined): Bar {
  return new Bar({ ...outlet, name });
}

/** The outlet with the pictures of `pictured`, the rest as it is. */
export function withPictures(outlet: Bar, pictured: Bar): Bar {
  return new Bar({ ...outlet, photoFull: pictured.photoFull, photoThumb: pictured.photoThumb });
}

export interface OutletView {
  outlet: Bar;
  organization?: BarOrganization;
}

/** The owner's outlets: reading them, renaming one, changing its logo. */
@Injectable()
export class OutletService {
  private readonly bars = inject(BarManagementBarAppApiClient);
  private readonly login = inject(LoginService);
  private readonly photos = inject(PhotoUploadService);
  private readonly alerts = inject(AlertController);
  private readonly toasts = inject(ToastController);
  private readonly router = inject(Router);
  readonly placeholder = inject(OUTLET_PLACEHOLDER_IMAGE);

  /** The organisation's outlets with the organisation, again on every organisation update. */
  outlets(): Observable<[Bar[], BarOrganization | undefined]> {
    const list = from(
      lastValueFrom(this.bars.getBarsAsOwnerForCurrentOrganization()).then((answer: unknown) =>
        Array.isArray(answer) ? (answer as Bar[]).filter(Boolean) : [],
      ),
    );
    return combineLatest([list, this.login.myOrganizationObs]);
  }

  /** One outlet with the organisation, again on every organisation update. */
  outlet(id: number): Observable<[Bar, BarOrganization | undefined]> {
    const outlet = from(lastValueFrom(this.bars.getBarById(id))).pipe(
      filter((bar): bar is Bar => !!bar),
    );
    return combineLatest([outlet, this.login.myOrganizationObs]);
  }

  /**
   * The renamed outlet as the service answers it (an empty answer: the outlet under the name
   * sent); nothing when the rename failed, which has been shown.
   */
  async rename(outlet: Bar, name: string): Promise<Bar | undefined> {
    try {
      const updated = await answerOf(this.bars.updateOutletAsOwner(outlet.id as number, name));
      return updated ?? withName(outlet, name);
    } catch (err) {
      logFailure(err);
      return undefined;
    }
  }

  async showRenamed(outlet: Bar): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Outlet Updated',
      // Alerts show their message as text, so the name cannot carry markup here.
      message: `Updated outlet ${outlet.name ?? ''}`,
      buttons: [
        {
          text: 'OK',
          handler: () => {
            void this.router.navigateByUrl('/outlet/settings');
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Uploads a new logo and names it to the outlet; the updated outlet, or undefined when the
   * file was refused or a step failed (the upload service has said why).
   */
  async uploadLogo(outlet: Bar, file: File | undefined): Promise<Bar | undefined> {
    if (!isOutletPicture(file)) {
      const toast = await this.toasts.create({ message: 'Invalid image file.', duration: 2000 });
      await toast.present();
      return undefined;
    }
    try {
      const [key, url] = await this.photos.uploadPhoto(file, async (k) => {
        const address = await lastValueFrom(this.bars.getOutletUploadUrl(k));
        if (!address) {
          throw new Error('No upload address');
        }
        return address;
      });
      if (!key || !url) {
        return undefined;
      }
      return (
        (await lastValueFrom(this.bars.updateOuteletPhotos(key, outlet.id as number))) ?? undefined
      );
    } catch (err) {
      if (!isLoggedByChain(err)) {
        console.error('upload failed', err);
      }
      return undefined;
    }
  }
}
