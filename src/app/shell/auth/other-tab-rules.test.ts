import type { LoginState } from './login-state';
import { otherTabChange, type OtherTabChange } from './other-tab-rules';

const session = (accountId: string, accessToken = `at-${accountId}`): LoginState => ({
  state: 'ValidationSuccess',
  tokenResponse: { accessToken, refreshToken: `rt-${accessToken}`, accountId, sessionId: 's' },
});

describe('otherTabChange', () => {
  it.each<{
    held: LoginState;
    stored: LoginState | undefined;
    expected: OtherTabChange;
    case: string;
  }>([
    { case: 'record removed', held: session('carla'), stored: undefined, expected: 'signedOut' },
    {
      case: 'pair dropped by a refused refresh',
      held: session('carla'),
      stored: { state: 'None' },
      expected: 'signedOut',
    },
    {
      case: 'the same account refreshed',
      held: session('carla'),
      stored: session('carla', 'at-new'),
      expected: 'adopt',
    },
    {
      case: 'another account signed in',
      held: session('carla'),
      stored: session('bruno'),
      expected: 'signedIn',
    },
    {
      case: 'a sign-in while this tab holds none',
      held: { state: 'ValidationStarted', validationId: 'v1' },
      stored: session('carla'),
      expected: 'signedIn',
    },
    {
      case: 'a step of a sign-in not finished',
      held: { state: 'None' },
      stored: { state: 'ValidationStarted', validationId: 'v2' },
      expected: 'adopt',
    },
    {
      case: 'a visitor tab sees the record removed',
      held: { state: 'None' },
      stored: undefined,
      expected: 'adopt',
    },
    {
      case: 'a state without a pair is no session',
      held: { state: 'ValidationSuccess' },
      stored: { state: 'ValidationSuccess' },
      expected: 'adopt',
    },
  ])('$case: $expected', ({ held, stored, expected }) => {
    expect(otherTabChange(held, stored)).toBe(expected);
  });
});
