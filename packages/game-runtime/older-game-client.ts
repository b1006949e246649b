// The older client's game controller, the one the earlier runtime revisions talk through.
import { clientOf } from './client-core';
import { OLDER_GAME } from './older-game-operations';

export const CampaignsGameApiClient = clientOf(OLDER_GAME);
