import { NgModule } from '@angular/core';
import { FlagEmojiPipe } from './flag-emoji.pipe';

/** The flag pipe, shared by the sign-in pages and the country picker fetched when it opens. */
@NgModule({ declarations: [FlagEmojiPipe], exports: [FlagEmojiPipe] })
export class FlagEmojiModule {}
