/*
 * Checks which failures of creating a safe box yield a message and which text wins: the typed
 * code, then the message, then the response text. A 500 and a plain `Error` must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { SwaggerException } from '@zelvora/records';
import { giveStampsFailure } from './give-stamps-failure';

/**
 * The status comes first here, but second in the exception's constructor.
 */
const refusal = (status: number, result: unknown, message = '', response = '') =>
  new SwaggerException(message, status, response, {}, result);
const texts: Record<string, string> = {
  'SAFE_BOX.StaffCannotGiveStamps': 'Cannot give stamps for organization you do not belong!',
};
/**
 * An unknown key comes back unchanged, which is why code `Nope` is expected as `SAFE_BOX.Nope`.
 */
const t = (key: string) => texts[key] ?? key;

describe('giveStampsFailure', () => {
  it.each([
    {
      label: 'a typed code',
      err: refusal(400, { code: 'StaffCannotGiveStamps' }),
      expected: 'Cannot give stamps for organization you do not belong!',
    },
    { label: 'an unknown code', err: refusal(403, { code: 'Nope' }), expected: 'SAFE_BOX.Nope' },
    {
      label: 'no code, a message with quotes',
      err: refusal(422, null, 'The "campaign" isn\'t open'),
      expected: 'The campaign isnt open',
    },
    { label: 'only a response text', err: refusal(404, null, '', 'gone'), expected: 'gone' },
    { label: 'a server error', err: refusal(500, { code: 'X' }), expected: undefined },
    { label: 'no answer at all', err: new Error('offline'), expected: undefined },
  ])('$label', ({ err, expected }) => {
    expect(giveStampsFailure(err, t)).toBe(expected);
  });
});
