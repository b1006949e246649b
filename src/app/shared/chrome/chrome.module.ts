/*
 * Bundles the shared page building blocks into one Angular module that declares and exports the
 * same set, so a module importing it can use each of them in its own templates.
 */
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { TourModule } from '../tour/tour.module';
import { EmptyStateComponent } from './empty-state/empty-state.component';
import { FieldErrorComponent } from './field-error/field-error.component';
import { MainHeaderComponent } from './main-header/main-header.component';
import { MyAvatarComponent } from './my-avatar/my-avatar.component';
import { PageBackComponent } from './page-back/page-back.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PageHeader2Component } from './page-header2/page-header2.component';
import { PhotoComponent } from './photo/photo.component';
import { PictureFallbackDirective } from './picture-fallback/picture-fallback.directive';
import { RefresherComponent } from './refresher/refresher.component';
import { SubHeaderComponent } from './sub-header/sub-header.component';

/**
 * Serves as both declarations and exports, so an entry added here is public at once. Entries must
 * not be standalone, since Angular rejects those in declarations. The module's imports serve these
 * templates alone and are not passed on to importing modules.
 */
const CHROME = [
  PageHeaderComponent,
  PageHeader2Component,
  MainHeaderComponent,
  SubHeaderComponent,
  PageBackComponent,
  MyAvatarComponent,
  RefresherComponent,
  PhotoComponent,
  PictureFallbackDirective,
  EmptyStateComponent,
  FieldErrorComponent,
];

/**
 * Page headers, back button, avatar, pull-to-refresh, photo box, picture fallback, empty state and
 * field error.
 */
@NgModule({
  declarations: CHROME,
  imports: [IonicModule, TranslatePipe, TourModule],
  exports: CHROME,
})
export class ChromeModule {}
