/*
 * Turns a request from ngx-translate for one language into a chain of attempts that ends with the
 * first usable table. `load` decides when to move on; the remote and packaged getters only build
 * an address and send the request, the first through the native client, the second through
 * Angular's `HttpClient`.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { HttpResponse } from '@capacitor/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable, defer, firstValueFrom } from 'rxjs';
import { environment } from '../../../environments/environment';
import { NATIVE_HTTP, jsonBody, nativeGet } from '../device/native-get';

const LOCAL_FOLDER = './assets/i18n/';

/**
 * Loads one language's table: the web server's copy first (newer texts without a new build), then
 * the packaged copy, then the packaged English table.
 */
@Injectable()
export class RemoteTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NATIVE_HTTP);
  prefix = '/static/i18n/';
  suffix = '.json';

  getTranslation(code: string): Observable<TranslationObject> {
    // `defer` sends nothing until someone subscribes, and a second subscription loads again.
    return defer(() => this.load(code));
  }

  getRemoteTranslation(code: string): Promise<HttpResponse> {
    const url = environment.translationUrl + this.prefix + encodeURIComponent(code) + this.suffix;
    return nativeGet(this.nativeHttp, url);
  }

  getLocalTranslation(code: string): Promise<TranslationObject> {
    return firstValueFrom(
      this.http.get<TranslationObject>(LOCAL_FOLDER + encodeURIComponent(code) + this.suffix),
    );
  }

  private async load(code: string): Promise<TranslationObject> {
    try {
      const answer = await this.getRemoteTranslation(code);
      // A status other than 200 throws nothing; it becomes null and so reaches the packaged copy
      // as well.
      const table = answer.status === 200 ? jsonBody<TranslationObject | null>(answer) : null;
      if (table && typeof table === 'object') {
        return table;
      }
    } catch {
      // unreachable, slow or not JSON: the packaged copy follows
    }
    try {
      // The `await` matters: a bare return would let the rejection escape this `try`, and English
      // would not be tried.
      return await this.getLocalTranslation(code);
    } catch {
      return this.getLocalTranslation('en');
    }
  }
}
