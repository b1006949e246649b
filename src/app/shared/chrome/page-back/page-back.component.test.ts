/*
 * Clicks the back button under each combination of its inputs and compares the calls made with an
 * expected sequence. The fakes and the output subscription write to one shared log, so the order
 * between them is checked as well as the calls themselves.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { BackService } from '../../../shell/navigation/back.service';
import {
  fakeTranslateService,
  provideFakeTranslateService,
} from '../../../../testing/fake-translate.service';
import { ChromeModule } from '../chrome.module';
import { PageBackComponent } from './page-back.component';

describe('PageBackComponent', () => {
  const calls: string[] = [];
  const nav = {
    navigateRoot: vi.fn(async (url: string) => void calls.push(`root ${url}`)),
    back: vi.fn(() => void calls.push('back')),
  };
  const backService = { handleBack: vi.fn(async () => void calls.push('handleBack')) };

  beforeEach(() => {
    // Emptied in place, because the fakes hold on to this same array for the whole suite.
    calls.length = 0;
    TestBed.configureTestingModule({
      imports: [ChromeModule],
      providers: [
        provideFakeTranslateService(fakeTranslateService({ 'ACTIONS.Back': 'Back' })),
        { provide: NavController, useValue: nav },
        { provide: BackService, useValue: backService },
      ],
    });
  });

  // With the stack behaviour, backUrl chooses between a new root and a step back, and nothing is
  // emitted. Without it, backUrl has no effect: both rows expect handleBack followed by the
  // emission.
  it.each([
    { useStackBehavior: true, backUrl: '/tabs/rewards', expected: ['root /tabs/rewards'] },
    { useStackBehavior: true, backUrl: undefined, expected: ['back'] },
    { useStackBehavior: false, backUrl: '/tabs/rewards', expected: ['handleBack', 'emitted'] },
    { useStackBehavior: false, backUrl: undefined, expected: ['handleBack', 'emitted'] },
  ])(
    'stack behaviour $useStackBehavior with backUrl $backUrl: $expected',
    async ({ useStackBehavior, backUrl, expected }) => {
      const fixture = TestBed.createComponent(PageBackComponent);
      fixture.componentRef.setInput('useStackBehavior', useStackBehavior);
      fixture.componentRef.setInput('backUrl', backUrl);
      fixture.componentInstance.onBackEmitter.subscribe(() => calls.push('emitted'));
      await fixture.whenStable();

      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.page-back')!.click();
      // The emission follows an awaited handleBack and so happens in a later microtask. A timer
      // callback runs after the pending microtasks, which means "emitted" is in the log by the
      // time this resolves.
      await new Promise((resolve) => setTimeout(resolve));

      expect(calls).toEqual(expected);
    },
  );

  it('is named for screen readers, its chevron hidden from them', async () => {
    const fixture = TestBed.createComponent(PageBackComponent);
    await fixture.whenStable();
    // With the icon hidden and no text beside it, the label is all that names the button.
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe('Back');
    expect(button.querySelector('ion-icon')!.getAttribute('aria-hidden')).toBe('true');
  });
});
