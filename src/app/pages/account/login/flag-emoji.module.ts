import { NgModule } from '@angular/core';
import { CountryNamePipe } from './country-name.pipe';
import { FlagEmojiPipe } from './flag-emoji.pipe';

/** The flag and country-name pipes, shared by the sign-in pages and the country picker fetched when it opens. */
@NgModule({
  declarations: [FlagEmojiPipe, CountryNamePipe],
  exports: [FlagEmojiPipe, CountryNamePipe],
})
export class FlagEmojiModule {}
