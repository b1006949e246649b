// The oldest revision's entry (the plain memory games): only the two entry functions.
import { scriptHashing } from './hashing-script';
import { OldestGameService } from './older-session';

const service = new OldestGameService(scriptHashing());

export const getGame = () => service.getGame();
export const getDebugGame = () => service.getDebugGame();
