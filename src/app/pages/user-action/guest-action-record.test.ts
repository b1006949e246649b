/*
 * Checks which in-app addresses leave a safe-box code in the guest action record. A row may seed
 * the session with a record, then keepSafeBoxAddress runs on the address and the record is
 * compared.
 */
import { GuestActionRecord } from './guest-action-record';
import { userActionFakes } from './user-action.testing';

describe('GuestActionRecord', () => {
  const fakes = userActionFakes();

  describe('keepSafeBoxAddress', () => {
    // The code ends at the question mark and is decoded, so 'SB%201?x=1' gives 'SB 1'. An empty
    // second segment does not match, nor does 'safe-read' when it is not the first segment.
    it.each([
      { url: '/safe-read/SB%201?x=1', stored: undefined, kept: { safeboxCode: 'SB 1' } },
      {
        url: '/SB/AbC',
        stored: '{"joinCampaignId":"C1"}',
        kept: { joinCampaignId: 'C1', safeboxCode: 'AbC' },
      },
      { url: '/safe-box/', stored: undefined, kept: undefined },
      { url: '/card/K1', stored: undefined, kept: undefined },
      { url: '/campaign/safe-read/X', stored: undefined, kept: undefined },
    ])('$url keeps $kept', async ({ url, stored, kept }) => {
      if (stored) {
        fakes.session['guest-action'] = stored;
      }

      await fakes.create(GuestActionRecord).keepSafeBoxAddress(url);

      expect(fakes.record()).toEqual(kept ?? (stored ? JSON.parse(stored) : undefined));
    });
  });
});
