// One group of tweens for the page, advanced by the frame loop.
import { Group } from '@tweenjs/tween.js';

export const tweens = new Group();
