// The oldest revision's entry (the plain memory games): only the two entry functions.
import { OldestGameService } from './older-session';

const service = new OldestGameService();

export const getGame = () => service.getGame();
export const getDebugGame = () => service.getDebugGame();
