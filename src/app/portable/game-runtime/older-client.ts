// The older game client that the earlier runtime revisions carry: three game operations, no player
// id and no start parameters.
import { record } from '../api-records/field-kinds';
import { operations } from '../api-records/operation';
import { clientOf } from './client-core';
import { Game, StartGame } from './older-records';

export { SwaggerException } from './client-core';

const OLDER_GAME = operations({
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

export const CampaignsGameApiClient = clientOf(OLDER_GAME);
