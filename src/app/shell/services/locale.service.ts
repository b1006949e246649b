import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** Language owner. Minimal until language handling lands: English from the package. */
@Injectable({ providedIn: 'root' })
export class LocaleService {
  private readonly translate = inject(TranslateService);
  language = 'en';

  async init(): Promise<void> {
    await firstValueFrom(this.translate.use(this.language));
  }
}
