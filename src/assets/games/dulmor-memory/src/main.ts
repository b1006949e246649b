/*
 * Mounts the 'older' memory game with six numbered pictures and passes `getGame` along uncalled.
 */
import { getGame } from '../../../../app/portable/game-runtime/index-oldest';
import { mountMemoryGame } from '../../../game-kit/memory/app';

mountMemoryGame(
  {
    revision: 'older',
    gameLength: 15,
    pictures: ['./1.png', './2.png', './3.png', './4.png', './5.png', './6.png'],
    pictureInset: 20,
  },
  getGame,
);
