/*
 * Mounts the memory game in its 'older' revision with six bottle pictures and no `clickCount`,
 * passing `getGame` as a function, not a started load.
 */
import { getGame } from '../../../../app/portable/game-runtime/index-oldest';
import { mountMemoryGame } from '../../../game-kit/memory/app';

mountMemoryGame(
  {
    revision: 'older',
    gameLength: 15,
    pictures: [
      './calvar-bottle-1.png',
      './calvar-bottle-2.png',
      './calvar-bottle-3.png',
      './calvar-bottle-4.png',
      './calvar-bottle-5.png',
      './calvar-bottle-6.png',
    ],
    pictureInset: 20,
  },
  getGame,
);
