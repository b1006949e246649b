// The intermediate revision's entry (the brand memory edition): only the two entry functions.
import { IntermediateGameService } from './older-session';

const service = new IntermediateGameService();

export const getGame = () => service.getGame();
export const getDebugGame = () => service.getDebugGame();
