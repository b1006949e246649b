// The intermediate revision's entry (the brand memory edition): only the two entry functions.
import { scriptHashing } from './hashing-script';
import { IntermediateGameService } from './older-session';

const service = new IntermediateGameService(scriptHashing());

export const getGame = () => service.getGame();
export const getDebugGame = () => service.getDebugGame();
