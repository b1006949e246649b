/*
 * Renders the empty state through ChromeModule and checks that the picture and the message depend
 * on their own inputs alone, so leaving one unset removes that element and keeps the other.
 */
import { TestBed } from '@angular/core/testing';
import { ChromeModule } from '../chrome.module';
import { EmptyStateComponent } from './empty-state.component';

describe('EmptyStateComponent', () => {
  it.each([
    {
      imageUrl: 'assets/imgs/empty.svg',
      message: 'No rewards yet',
      image: true,
      text: 'No rewards yet',
    },
    { imageUrl: undefined, message: 'No rewards yet', image: false, text: 'No rewards yet' },
    { imageUrl: 'assets/imgs/empty.svg', message: undefined, image: true, text: null },
  ])('image $imageUrl and message $message', async ({ imageUrl, message, image, text }) => {
    TestBed.configureTestingModule({ imports: [ChromeModule] });
    const fixture = TestBed.createComponent(EmptyStateComponent);
    fixture.componentRef.setInput('imageUrl', imageUrl);
    fixture.componentRef.setInput('message', message);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('img.empty-image') !== null).toBe(image);
    // A missing element yields undefined from the optional chain; it becomes null here to match
    // the row whose message is unset and whose text is null.
    expect(el.querySelector('.empty-message')?.textContent ?? null).toBe(text);
  });
});
