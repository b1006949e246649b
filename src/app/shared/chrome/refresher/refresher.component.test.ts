import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';
import { ChromeModule } from '../chrome.module';
import { RefresherComponent } from './refresher.component';

describe('RefresherComponent', () => {
  it('hands every pull to the host, whose work then completes the refresher', async () => {
    TestBed.configureTestingModule({ imports: [ChromeModule] });
    const fixture = TestBed.createComponent(RefresherComponent);
    await fixture.whenStable();
    const pulls: RefresherCustomEvent[] = [];
    fixture.componentInstance.onRefresh.subscribe((event) => pulls.push(event));
    const el = fixture.nativeElement as HTMLElement;
    const refresher = el.querySelector('ion-refresher')!;

    refresher.dispatchEvent(new CustomEvent('ionRefresh'));
    refresher.dispatchEvent(new CustomEvent('ionRefresh'));

    expect(pulls).toHaveLength(2);
    expect(pulls[0].target).toBe(refresher);
    expect(el.getAttribute('slot')).toBe('fixed');
    expect(refresher.getAttribute('slot')).toBe('fixed');
  });
});
