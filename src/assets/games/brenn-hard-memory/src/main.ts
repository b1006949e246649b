/*
 * Mounts the memory game in its 'newer' revision with a `clickCount` of 10 and six pictures,
 * handing over `getGame` uncalled.
 */
import { getGame } from '../../../../app/portable/game-runtime/index-intermediate';
import { mountMemoryGame } from '../../../game-kit/memory/app';

mountMemoryGame(
  {
    revision: 'newer',
    clickCount: 10,
    gameLength: 15,
    pictures: [
      './BRENN1.png',
      './BRENN2.png',
      './BRENN3.png',
      './BRENN4.png',
      './BRENN5.png',
      './BRENN6.png',
    ],
    pictureInset: 20,
  },
  getGame,
);
