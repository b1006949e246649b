// The older game client's game controller: the three calls the earlier runtime revisions make,
// in a module of their own so a page that carries only them leaves the other tables out. The
// app's game table, less its start by parameters and the player id that the older service lacked.
import { record, operations } from '@zelvora/records';
import { Game, StartGame } from './older-game-records';

export const OLDER_GAME = operations({
  getGame: {
    method: 'GET',
    path: '/api/game/{gameId}',
    params: ['path:gameId'],
    result: record(Game),
  },
  startGame: {
    method: 'PUT',
    path: '/api/game/{gameId}',
    params: ['path:gameId'],
    result: record(StartGame),
  },
  saveResult: {
    method: 'POST',
    path: '/api/game/{gameId}',
    params: ['path:gameId', 'body'],
    result: record(Game),
  },
});
