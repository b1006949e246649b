/*
 * Mounts the 'older' memory game with six food and drink pictures and a `pictureInset` of 50,
 * passing `getGame` uncalled.
 */
import { getGame } from '../../../../app/portable/game-runtime/index-oldest';
import { mountMemoryGame } from '../../../game-kit/memory/app';

mountMemoryGame(
  {
    revision: 'older',
    gameLength: 15,
    pictures: [
      './coffee.png',
      './beer.png',
      './burger.png',
      './cream.png',
      './kebab.png',
      './pizza.png',
    ],
    pictureInset: 50,
  },
  getGame,
);
