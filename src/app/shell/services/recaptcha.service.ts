import { Injectable } from '@angular/core';

/** Bot-check script loader. Minimal until phone verification lands. */
@Injectable({ providedIn: 'root' })
export class RecaptchaService {
  async init(_language: string): Promise<void> {}
}
