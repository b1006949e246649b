import {
  HttpBackend,
  HttpClient,
  HttpEventType,
  HttpHeaders,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Observable, filter, lastValueFrom, map, tap } from 'rxjs';
import { v4 as uuidv4 } from 'uuid';
import { RequestEndedError } from '../../shell/http/request-ended';

/** File-name endings accepted when a caller names none. */
export const ALLOWED_EXTENSIONS: readonly string[] = Object.freeze(['jpg', 'jpeg', 'png']);

/**
 * Host of the object store's endpoint that signs upload addresses (path-style). It is cut from
 * a signed address to give the object's public address.
 */
export const OBJECT_STORE_HOST = new InjectionToken<string>('ObjectStoreHost', {
  providedIn: 'root',
  factory: () => 's3.objects.zelvora.example',
});

/** Gives the pre-signed upload address for an object key; the caller's back end signs it. */
export type UploadAddressProvider = (key: string) => PromiseLike<string>;

/** The object key and public address of an uploaded photo, or two undefined after a failure. */
export type PhotoUploadResult =
  readonly [key: string, url: string] | readonly [undefined, undefined];

const FAILED: PhotoUploadResult = [undefined, undefined];

/**
 * Puts a picked image straight into the object store at an address the back end pre-signed.
 * The upload bypasses the app's interceptors: the store gets no app headers and no token.
 */
@Injectable({ providedIn: 'root' })
export class PhotoUploadService {
  private readonly http = new HttpClient(inject(HttpBackend));
  private readonly alerts = inject(AlertController);
  private readonly storeHost = inject(OBJECT_STORE_HOST);

  /**
   * An image whose trimmed name ends in "." and one of `extensions` (any case) and whose media
   * type is an image type.
   */
  isValidFile(
    file: File | null | undefined,
    extensions: readonly string[] = ALLOWED_EXTENSIONS,
  ): boolean {
    const name = file?.name?.trim().toLowerCase();
    if (!name || !file?.type?.toLowerCase().startsWith('image/')) {
      return false;
    }
    return extensions.some((ext) => {
      const ending = ext.trim().toLowerCase().replace(/^\./, '');
      return ending !== '' && name.endsWith(`.${ending}`);
    });
  }

  /** Uploads under a new key; failures end in an alert and two undefined. */
  uploadPhoto(
    file: File | null | undefined,
    provider: UploadAddressProvider,
    extensions: readonly string[] = ALLOWED_EXTENSIONS,
  ): Promise<PhotoUploadResult> {
    if (!this.checkFile(file, extensions)) {
      return Promise.resolve(FAILED);
    }
    return this.upload(file, uuidv4().replace(/-/g, ''), provider);
  }

  /** Uploads under the caller's key; failures end in an alert and two undefined. */
  uploadPhotoKey(
    file: File | null | undefined,
    key: string,
    provider: UploadAddressProvider,
    extensions: readonly string[] = ALLOWED_EXTENSIONS,
  ): Promise<PhotoUploadResult> {
    if (!this.checkFile(file, extensions)) {
      return Promise.resolve(FAILED);
    }
    return this.upload(file, key, provider);
  }

  /** The upload request without the public-read header; true once on status 200, else an error. */
  s3UploadSignedUrl(address: string, body: Blob): Observable<boolean> {
    return this.put(address, body, new HttpHeaders());
  }

  /** An alert with one "OK" button; nothing waits for it to close. */
  showErrorMessage(header: string, message: string): void {
    this.alerts
      .create({ header, message, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch((err: unknown) => console.error(err));
  }

  private checkFile(file: File | null | undefined, extensions: readonly string[]): file is File {
    if (file && this.isValidFile(file, extensions)) {
      return true;
    }
    this.showErrorMessage('Info', 'Invalid image file');
    return false;
  }

  private async upload(
    file: File,
    key: string,
    provider: UploadAddressProvider,
  ): Promise<PhotoUploadResult> {
    try {
      const address = await provider(key);
      await lastValueFrom(this.put(address, file, new HttpHeaders({ 'x-amz-acl': 'public-read' })));
      return [key, this.publicAddress(address)];
    } catch (err) {
      // A write without a usable answer has had the request chain's popup: one message is enough.
      if (!RequestEndedError.isRequestEnded(err)) {
        console.error('upload failed', err);
        this.showErrorMessage('Ooups!', 'Image upload failed!');
      }
      return FAILED;
    }
  }

  /** The signed address without its query, the endpoint host cut from path-style addresses. */
  private publicAddress(address: string): string {
    const [withoutQuery] = address.split('?');
    return this.storeHost ? withoutQuery.replace(`${this.storeHost}/`, '') : withoutQuery;
  }

  private put(address: string, body: Blob, headers: HttpHeaders): Observable<boolean> {
    const options = {
      headers,
      observe: 'events',
      reportProgress: true,
      responseType: 'text',
    } as const;
    return this.http.put(address, body, options).pipe(
      tap((event) => {
        if (event.type === HttpEventType.UploadProgress && event.total) {
          console.log(Math.round((event.loaded / event.total) * 100));
        }
      }),
      filter((event): event is HttpResponse<string> => event.type === HttpEventType.Response),
      map((response) => {
        // The store answers a stored object with 200; anything else did not store it.
        if (response.status !== 200) {
          throw new Error(`Upload answered ${response.status}`);
        }
        return true;
      }),
    );
  }
}
