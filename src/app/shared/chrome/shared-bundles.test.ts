/*
 * Renders the same page template under five hosts that differ only in the module they import, and
 * expects identical output from each. A pipe, directive or component that a bundle stops exporting
 * therefore shows up under that bundle's name. The hosts inherit their data from one base class,
 * which also lets the test create them all through a single type.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { SharedModule } from '../shared.module';
import { SharedFormsModule } from './shared-forms.module';
import { SharedMapsModule } from './shared-maps.module';
import { SharedUiModule } from './shared-ui.module';
import { SharedWebcamModule } from './shared-webcam.module';

// What a page gets from one import: control flow helpers, forms, translation,
// the date format, the chrome and the field error.
const PAGE_TEMPLATE = `
  <p class="greeting">{{ 'COMMON.Hello' | translate | uppercase }}</p>
  <p class="date">{{ day | mydate }}</p>
  <input class="name" [(ngModel)]="name" />
  <app-empty-state [message]="name()"></app-empty-state>
  <app-photo [url]="''"></app-photo>
  <app-field-error class="rule">{{ name() }} is too short</app-field-error>
`;

/**
 * Only the fields are inherited: template and imports belong to each component's own decorator, so
 * every host states them again.
 */
class PageState {
  /**
   * Day and month differ so that swapping them would show: '2001-02-03' must read 03 Feb, not 02
   * Mar.
   */
  readonly day = '2001-02-03';
  /**
   * The field binds this signal itself with ngModel, while the empty state and the field error
   * read its value.
   */
  readonly name = signal('Ana');
}

@Component({
  selector: 'app-shared-host',
  template: PAGE_TEMPLATE,
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SharedHost extends PageState {}

@Component({
  selector: 'app-shared-ui-host',
  template: PAGE_TEMPLATE,
  imports: [SharedUiModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SharedUiHost extends PageState {}

@Component({
  selector: 'app-shared-maps-host',
  template: PAGE_TEMPLATE,
  imports: [SharedMapsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SharedMapsHost extends PageState {}

@Component({
  selector: 'app-shared-webcam-host',
  template: PAGE_TEMPLATE,
  imports: [SharedWebcamModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SharedWebcamHost extends PageState {}

@Component({
  selector: 'app-shared-forms-host',
  template: PAGE_TEMPLATE,
  imports: [SharedFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SharedFormsHost extends PageState {}

describe('shared module bundles', () => {
  it.each([
    { name: 'SharedModule', host: SharedHost },
    { name: 'SharedUiModule', host: SharedUiHost },
    { name: 'SharedMapsModule', host: SharedMapsHost },
    { name: 'SharedWebcamModule', host: SharedWebcamHost },
    { name: 'SharedFormsModule', host: SharedFormsHost },
  ])('$name gives a page the common building blocks', async ({ host }) => {
    // The bundles export the translate pipe but do not provide its service, so the test supplies
    // it.
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const translate = TestBed.inject(TranslateService);
    // The key itself would be drawn as COMMON.HELLO, so the expected HELLO proves that the text
    // was translated first and uppercased after.
    translate.setTranslation('en', { COMMON: { Hello: 'Hello' } });
    translate.use('en');

    const fixture = TestBed.createComponent<PageState>(host);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;

    expect(el.querySelector('.greeting')!.textContent).toBe('HELLO');
    expect(el.querySelector('.date')!.textContent).toBe('03 Feb 2001');
    expect(el.querySelector('.empty-message')!.textContent).toBe('Ana');
    // The template passes an empty url, for which the photo draws an icon.
    expect(el.querySelector('app-photo ion-icon')).not.toBeNull();
    // The text is projected from the page into the field error, which wraps it in a
    // danger-coloured ion-text.
    expect(el.querySelector('.rule ion-text[color="danger"]')!.textContent).toBe(
      'Ana is too short',
    );
  });
});
