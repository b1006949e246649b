/*
 * Pins the export names of the index entry, by name alone: shared classes and helpers present, a
 * ready-made service and its entry functions absent.
 */
import * as entry from './index';

describe('the runtime as the game pages import it', () => {
  it('brings the classes and helpers but no session service of its own', () => {
    const names = Object.keys(entry);
    for (const name of ['GameService', 'GameSession', 'CryptoUtils', 'CampaignsGameApiClient']) {
      expect(names).toContain(name);
    }
    for (const name of ['gameService', 'getGame', 'getDebugGame', 'isDebugGame']) {
      expect(names).not.toContain(name);
    }
  });
});
