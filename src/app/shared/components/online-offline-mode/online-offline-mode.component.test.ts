/*
 * Takes the offline bar through one switch from offline to online, with a writable signal behind
 * `isOnlineMode`, and checks the rendered markup in both states.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NetworkService } from '../../../shell/device/network.service';
import { AppStatusModule } from '../app-status.module';
import { OnlineOfflineModeComponent } from './online-offline-mode.component';

describe('OnlineOfflineModeComponent', () => {
  it('shows the offline bar while offline and hides it once online again', async () => {
    const online = signal(false);
    TestBed.configureTestingModule({
      imports: [AppStatusModule],
      providers: [
        provideTranslateService(),
        {
          provide: NetworkService,
          useValue: {
            // A getter, not a copied value: each read goes through the signal, so a view that
            // reads it while rendering is redrawn after `online.set`, with no manual change
            // detection.
            get isOnlineMode() {
              return online();
            },
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(OnlineOfflineModeComponent);
    const el: HTMLElement = fixture.nativeElement;
    await fixture.whenStable();

    const bar = el.querySelector('.alert-block');
    expect(bar?.classList.contains('alert-custom')).toBe(true);
    expect(bar?.classList.contains('danger')).toBe(true);
    expect(el.querySelector('.icon')!.getAttribute('src')).toBe('assets/svgs/no-internet.svg');
    // No translations are loaded, so the key itself comes out as the text.
    expect(el.querySelector('.content')!.textContent).toBe('COMMON.NoInternet');

    online.set(true);
    await fixture.whenStable();
    expect(el.querySelector('.alert-block')).toBeNull();
  });
});
